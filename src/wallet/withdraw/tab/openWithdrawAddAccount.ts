import { showWarning } from "@/components/dialogs/commonDialogs";
import type { AppStores } from "@/core/stores";
import type { BankInfo } from "../bankChoiceStore";
import { openAddFundAccountDropdownDialog } from "../fundAccounts/fundAccountViews";
import { withdrawFormStore } from "../withdrawFormStore";
import type { AddAccountDecision } from "../withdrawRules";

/**
 * The add button: a refusal is told; otherwise the registration opens over the method's provider rows, and
 * a registered account reloads the withdraw tab on screen.
 */
export function openWithdrawAddAccount(
  stores: Pick<AppStores, "features">,
  decision: AddAccountDecision,
  providerRows: readonly BankInfo[],
  ownerName: string,
): void {
  if (decision.kind === "refused") {
    showWarning(decision.message);
    return;
  }
  openAddFundAccountDropdownDialog({
    code: decision.code,
    providerRows,
    holderName: ownerName,
    options: decision.options,
    initialOption: decision.initialOption,
    onAdded: () => stores.features.get(withdrawFormStore).reloadLiveWithdrawTab(),
  });
}
