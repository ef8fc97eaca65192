import { ApiState, OtpType } from "@/core/config/enums";
import { ApiClient } from "@/core/net/apiClient";
import { ChangeNotifier } from "./changeNotifier";

/** Listened to by the category lobbies, the lottery lobby and the wallet transfer page. */
export class LobbyStore extends ChangeNotifier {
  value = 0;
}

/** A game list screen listens to it; it has no fields. */
export class GameListStore extends ChangeNotifier {}

/**
 * Three flags of the game and payment web views: the dashboard reads the first; a game page clears the
 * second when it is popped; nothing sets them to true.
 */
export class GameViewStore extends ChangeNotifier {
  first = true;
  second = false;
  third = false;
}

export class TurnoverReportStore extends ChangeNotifier {
  /** The tapped statement row; empty (every field absent) until one is chosen. */
  currentRow: Record<string, unknown> = {};
}

/**
 * The cashier's deposit tab: the last "account/deposit" reply, the gateway form data, the add-account form
 * data, the check flags, which gateway kinds the site offers and the cashier tab on show. The deposit
 * feature gives the records their types.
 */
export class DepositStore extends ChangeNotifier {
  depositPageReply: unknown = undefined;
  gatewayOptions: unknown = undefined;
  /** Set by the first gateway form load; read only after it. */
  gatewayFormData: unknown = undefined;
  fundAccountForm: unknown = undefined;
  /** Starts true, so a screen that looks before the first load finds it loading. */
  isLoading = true;
  addFormLoading = false;
  bankCheckPending = false;
  bankConfirmed = false;
  confirmedBankSelection: unknown = undefined;
  hasBankGateway = false;
  hasQrisGateway = false;
  hasEwalletGateway = false;
  cashierTabIndex = 0;
}

/** A text field's content as its form keeps it: the text and the selection (none at first). */
export interface TextFieldController {
  text: string;
  selection: { start: number; end: number } | undefined;
}

function emptyTextField(): TextFieldController {
  return { text: "", selection: undefined };
}

/** The referral activation form's state; the referral feature gives the records their types. */
export class ReferralActivationForm extends ChangeNotifier {
  phoneController = emptyTextField();
  emailController = emptyTextField();
  otpController = emptyTextField();
  fullNameController = emptyTextField();
  apiClient = ApiClient;
  selectedCountry: unknown = undefined;
  selectedBank: unknown = undefined;
  activationInfo: unknown = undefined;
  profileReply: unknown = undefined;
  apiState: ApiState = ApiState.idel;
  /** Prefix of the current one-time code, from the getOTP reply. */
  otpPrefix = "-";
  otpType: OtpType = OtpType.phone;
  idCardFile: unknown = undefined;
  otpVerifyResult: unknown = undefined;
  consentChecked = false;
  confirmStep = false;
  emailError: string | undefined = undefined;
  phoneError: string | undefined = undefined;
  otpError: string | undefined = undefined;
  bankError: string | undefined = undefined;
  fullNameError: string | undefined = undefined;
  idCardError: string | undefined = undefined;
}

/** The inbox: the memo reply, the selected tab, the open announcement and the load state. */
export class MemoStore extends ChangeNotifier {
  apiClient = ApiClient;
  /** 0 "inbox", 1 "announcement". */
  selectedTab = 0;
  memoResponse: unknown = undefined;
  expandedMessage: unknown = undefined;
  apiState: ApiState = ApiState.idel;
}
