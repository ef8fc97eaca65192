import { ApiState, OtpType } from "../config/enums";
import { ChangeNotifier } from "./changeNotifier";

/** Listened to by the category lobbies, the lottery lobby and the wallet transfer page. */
export class LobbyStore extends ChangeNotifier {
  value = 0;
}

/** A game list screen listens to it; it has no fields. */
export class GameListStore extends ChangeNotifier {}

/** Three flags of the game and payment web views. */
export class GameViewStore extends ChangeNotifier {
  first = true;
  second = false;
  third = false;
}

export class TurnoverReportStore extends ChangeNotifier {
  currentRow: Record<string, unknown> = {};
}

/** The deposit page's data and loading flags; the deposit feature names them. */
export class DepositStore extends ChangeNotifier {
  fields: Record<string, unknown> = {};
}

/** The referral activation form's state; the referral feature names its fields. */
export class ReferralActivationForm extends ChangeNotifier {
  loadState: ApiState = ApiState.idel;
  dialPrefix = "-";
  otpType: OtpType = OtpType.phone;
  fields: Record<string, unknown> = {};
}

export class MemoStore extends ChangeNotifier {
  selectedTab = 0;
  memoData: unknown = undefined;
  openMessage: unknown = undefined;
  loadState: ApiState = ApiState.idel;
}
