import { showWarning } from "@/components/dialogs/commonDialogs";
import { translate } from "@/core/config/localization";
import { devLog } from "@/core/log";
import { readEndpoint } from "@/core/net/apiClient";
import {
  type DepositMethodOption as AccountOption,
  type AddFundAccountFormProps,
  type FundAccountFormResponse,
  FundMethodCode,
  fundAccountFormEndpoint,
  openAddFundAccountForm,
} from "@/wallet/withdraw";
import { reloadDepositPageData, runWithLoading } from "../depositLoading";
import type { DepositFormData } from "../depositModels";
import type { DepositStore } from "../depositStore";

export const ADD_REFUSED =
  "Dear member, you x add bank/wallet account, kindly contact CS through livechat for assistance.";
export const ADD_LIMIT_REACHED =
  "Dear member, you cant add bank/wallet account, kindly contact CS through livechat for assistance.";
export const BANK_LIMIT_REACHED = "Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank";

/** Whether the site lets the member add an account of the tab's kind at all. */
export function mayAddFundAccount(data: DepositFormData, code: number): boolean {
  if (data.is_allow_add_fundacc !== true) return false;
  if (code === FundMethodCode.bank) return data.user_bank_add_status || data.user_ewallet_add_status;
  if (code === FundMethodCode.eWallet) return data.user_ewallet_add_status;
  return true;
}

/** The warning once the member has as many accounts of the kind as the site allows: 5 banks, 3 pulsa, 2 others. */
export function fundAccountLimitWarning(data: DepositFormData, code: number): string | undefined {
  const count = (data.userBanks ?? []).filter((account) => account.method === code).length;
  const limit = code === FundMethodCode.bank ? 5 : code === FundMethodCode.pulsa ? 3 : 2;
  if (count < limit) return undefined;
  return code === FundMethodCode.bank ? BANK_LIMIT_REACHED : ADD_LIMIT_REACHED;
}

/**
 * What the add-account form opens with, or a warning: the types the site lets the member add (without
 * any, the form cannot open), the holder's name the site knows, and the lists of banks and providers.
 */
export function addFormFor(
  data: DepositFormData,
  code: number,
  reply: FundAccountFormResponse,
): Omit<AddFundAccountFormProps, "onAdded"> | { warning: string } {
  const limit = fundAccountLimitWarning(data, code);
  if (limit) return { warning: limit };
  const options: AccountOption[] = [];
  if (code === FundMethodCode.bank && data.user_bank_add_status) options.push({ method: 5, label: "BANK" });
  if (data.user_ewallet_add_status) options.push({ method: 7, label: "e-Wallet" });
  const first = options[0];
  if (!first) return { warning: ADD_LIMIT_REACHED };
  return {
    code,
    presetHolderName: reply.user_full_name ?? "",
    options,
    initialOption: first,
    choiceLists: {
      5: reply.bank_arr ?? [],
      // The e-wallet tab's providers: the site's pulsa list as it names them, else its e-wallet list.
      7:
        (code === FundMethodCode.bank ? reply.ewallet_arr : (reply.reg_pulsa_arr ?? reply.ewallet_arr)) ?? [],
    },
  };
}

/** The sender select's add button: the site's permission, its choices, the limits, then the form. */
export async function guardAddFundAccount(store: DepositStore, data: DepositFormData, code: number) {
  if (!mayAddFundAccount(data, code)) {
    showWarning(ADD_REFUSED);
    return;
  }
  if (store.addFormLoading) return;
  await runWithLoading(store, async () => {
    store.setAddFormLoading(true);
    try {
      const result = await readEndpoint(fundAccountFormEndpoint(), String(code));
      if (!result.ok) {
        devLog(`fund-account form: ${result.error.kind}`);
        if (result.error.kind !== "session") showWarning(translate("pageErrorText"));
        return;
      }
      const form = addFormFor(data, code, result.value);
      if ("warning" in form) showWarning(form.warning);
      else openAddFundAccountForm({ ...form, onAdded: () => void reloadDepositPageData(store) });
    } finally {
      store.setAddFormLoading(false);
    }
  });
}
