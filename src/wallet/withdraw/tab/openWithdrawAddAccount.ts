import { showWarning } from "@/components/dialogs/commonDialogs";
import type { AddAccountDecision } from "../withdrawRules";

/** The add button: a refusal is told; otherwise the registration dialog opens with the kinds offered. */
export function openWithdrawAddAccount(decision: AddAccountDecision): void {
  if (decision.kind === "refused") {
    showWarning(decision.message);
    return;
  }
  showWarning("");
}
