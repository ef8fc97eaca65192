import { showWarning } from "@/components/dialogs/commonDialogs";
import { translate } from "@/core/config/localization";
import { readEndpoint } from "@/core/net/apiClient";
import {
  type DepositMethodOption,
  fundAccountFormEndpoint,
  openAddFundAccountDialog,
} from "@/wallet/withdraw";
import type { ActivationInfo } from "./activationReplies";
import type { ActivationPageData } from "./activationRequests";

export const BANK_LIMIT = "Daftar no HP Bank max 5 nomor. Silahkan hubungi customer service - bank";
const BANK: DepositMethodOption = { method: 5, label: "Bank" };

/** The account kinds the member may add, or the limit warning once five banks are registered. */
export function addAccountChoices(info: ActivationInfo): DepositMethodOption[] | { warning: string } {
  const banks = (info.userBanks ?? []).filter((account) => account.method === 5).length;
  if (banks >= 5) return { warning: BANK_LIMIT };
  const options: DepositMethodOption[] = [];
  if (info.user_bank_add_status) options.push({ method: 5, label: "BANK" });
  if (info.user_ewallet_add_status) options.push({ method: 7, label: "e-Wallet" });
  return options;
}

/**
 * The add-account button: the registration form over the site's banks and e-wallets; whatever way the form
 * ends, only the page's lists are loaded again (the code, the choices and the card stay).
 */
export async function openActivationAddAccount(data: ActivationPageData, reloadLists: () => void) {
  const info = data.info.data;
  if (!info || !data.profile.data) return;
  const result = await readEndpoint(fundAccountFormEndpoint(), "5");
  if (!result.ok) {
    if (result.error.kind !== "session") showWarning(translate("pageErrorText"));
    return;
  }
  const choices = addAccountChoices(info);
  if ("warning" in choices) {
    showWarning(choices.warning, { buttonLabel: "Ok" });
    return;
  }
  openAddFundAccountDialog({
    code: 5,
    holderName: info.user_full_name ?? "",
    options: choices.length > 0 ? choices : [BANK],
    initialOption: choices[0] ?? BANK,
    choiceLists: { 5: result.value.bank_arr ?? [], 7: result.value.ewallet_arr ?? [] },
    afterwards: reloadLists,
  });
}
