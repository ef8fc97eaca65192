import { showWarning } from "@/components/dialogs/commonDialogs";
import type { DialogHandle } from "@/components/dialogs/dialogHost";
import { translate } from "@/core/config/localization";
import { readEndpoint } from "@/core/net/apiClient";
import { BANK_PLACEHOLDER_LABEL, type BankInfo } from "../bankChoiceStore";
import { type DepositMethodOption, PROVIDER_PLACEHOLDER_LABEL } from "../bankOptionList";
import { openAddFundAccountForm } from "./AddFundAccountForm";
import type { FundAccountChoiceLists } from "./addFundAccount";
import {
  type FundAccountFormResponse,
  FundMethodCode,
  fundAccountFormEndpoint,
  type RegistrationProvider,
} from "./fundAccountForm";

// The registration form's other two views: the same form, the same checks and the same "add-user-bank"
// post; they differ in what the opener hands over and what runs afterwards.

const OPTION_LABELS: Record<number, string> = { 5: "BANK", 6: "PULSA", 7: "e-Wallet" };

/** The one option of a code, for an opener that gives none (the user-name page, the account pop-up). */
export function onlyOptionOf(code: number): DepositMethodOption {
  return { label: OPTION_LABELS[code] ?? "BANK", method: code };
}

function providerOf(row: BankInfo): RegistrationProvider {
  return {
    provider_name: row.bank_name,
    provider_name_slug: row.bank_name_slug,
    url: row.url,
    status: String(row.status ?? "null"),
    method: String(row.method ?? "null"),
    img_src: row.bank_image,
  };
}

/**
 * The form's choice lists from the dropdown view's one list (placeholder first): for banks its bank rows
 * and its e-wallet rows, each behind the form's own placeholder; for another code the list as given.
 */
export function choiceListsOfRows(code: number, rows: readonly BankInfo[]): FundAccountChoiceLists {
  const entries = rows.slice(1);
  if (code === FundMethodCode.bank) {
    return {
      5: entries.filter((row) => row.method === FundMethodCode.bank),
      7: entries.filter((row) => row.method === FundMethodCode.eWallet).map(providerOf),
    };
  }
  return { 5: [], 7: entries.map(providerOf) };
}

export interface AddFundAccountDropdownDialogProps {
  /** The withdraw method's code (5, 6 or 7). */
  code: number;
  /** The provider rows, a placeholder first. */
  providerRows: readonly BankInfo[];
  /** The holder's name the site knows, sent instead of a typed one. */
  holderName?: string;
  options?: readonly DepositMethodOption[];
  initialOption?: DepositMethodOption;
  /** After the site has added the account: the opener reloads the tabs on screen. */
  onAdded?: () => void;
}

/**
 * The registration over one provider list (the withdraw tab, the user-name page, the account pop-up). An
 * opener without options gets one option of its code as the only and first one.
 */
export function openAddFundAccountDropdownDialog(
  props: AddFundAccountDropdownDialogProps,
): DialogHandle<void> {
  const options = props.options && props.options.length > 0 ? props.options : [onlyOptionOf(props.code)];
  return openAddFundAccountForm({
    code: props.code,
    presetHolderName: props.holderName ?? "",
    options,
    initialOption: props.initialOption ?? options[0] ?? onlyOptionOf(props.code),
    choiceLists: choiceListsOfRows(props.code, props.providerRows),
    onAdded: props.onAdded,
  });
}

export interface AddFundAccountDialogProps {
  code: number;
  holderName: string;
  options: readonly DepositMethodOption[];
  initialOption: DepositMethodOption;
  choiceLists: FundAccountChoiceLists;
  /** Runs after a success, after a refusal with a message and on Cancel. */
  afterwards: () => void;
}

/** The registration the referral activation opens: its after-callback follows every ending. */
export function openAddFundAccountDialog(props: AddFundAccountDialogProps): DialogHandle<void> {
  return openAddFundAccountForm({
    code: props.code,
    presetHolderName: props.holderName,
    options: props.options,
    initialOption: props.initialOption,
    choiceLists: props.choiceLists,
    onAdded: props.afterwards,
    onRefused: props.afterwards,
    onCancel: props.afterwards,
  });
}

function rowOfProvider(provider: RegistrationProvider, method: number): BankInfo {
  const status = Number.parseInt(provider.status, 10);
  return {
    status: Number.isNaN(status) ? undefined : status,
    bank_name: provider.provider_name,
    bank_name_slug: provider.provider_name_slug,
    url: provider.url,
    bank_image: provider.img_src,
    method,
  };
}

/**
 * The withdraw tab's provider rows of one code from its registration reply: for banks the catalogue, then
 * the e-wallets; for pulsa and e-wallets their providers (an e-wallet reply without pulsa rows gives its
 * e-wallets).
 */
export function providerRowsOf(code: number, reply: FundAccountFormResponse | undefined): BankInfo[] {
  if (code === FundMethodCode.bank) {
    return [
      { bank_name: BANK_PLACEHOLDER_LABEL },
      ...(reply?.bank_arr ?? []).map((row) => ({ ...row, method: FundMethodCode.bank })),
      ...(reply?.ewallet_arr ?? []).map((row) => rowOfProvider(row, FundMethodCode.eWallet)),
    ];
  }
  const pulsa = reply?.reg_pulsa_arr ?? [];
  const providers = pulsa.length > 0 || code === FundMethodCode.pulsa ? pulsa : (reply?.ewallet_arr ?? []);
  return [{ bank_name: PROVIDER_PLACEHOLDER_LABEL }, ...providers.map((row) => rowOfProvider(row, code))];
}

/**
 * The bank choices of an opener without a tab of its own (the user-name page, the account pop-up): the
 * catalogue, or the pulsa providers when it has none, behind the bank placeholder.
 */
export function bankChoicesOf(reply: FundAccountFormResponse | undefined): BankInfo[] {
  const banks = reply?.bank_arr ?? [];
  const rows =
    banks.length > 0
      ? banks
      : (reply?.reg_pulsa_arr ?? []).map((row) => rowOfProvider(row, FundMethodCode.pulsa));
  return [{ bank_name: BANK_PLACEHOLDER_LABEL }, ...rows];
}

/**
 * The first bank account's registration of a member without one (the account pop-up's MyPromo, the
 * user-name page's add-account step): the bank choices, then the registration with the holder the site
 * knows, and the hint above it. A failed load says so.
 */
export async function openBankRegistrationWithHint(holderName: string | undefined): Promise<void> {
  const result = await readEndpoint(fundAccountFormEndpoint(), String(FundMethodCode.bank));
  if (!result.ok) {
    if (result.error.kind !== "session") showWarning(translate("Failed to load data!"));
    return;
  }
  openAddFundAccountDropdownDialog({
    code: FundMethodCode.bank,
    providerRows: bankChoicesOf(result.value),
    holderName,
  });
  showWarning(translate("addAccountAlertHint"));
}
