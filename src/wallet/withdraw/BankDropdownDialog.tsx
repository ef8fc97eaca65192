import { OverlaySelect } from "@/components/fields/OverlaySelect";
import { useStoreSelect } from "@/components/fields/useStoreSelect";
import { useFeatureStore } from "@/core/stores";
import { type BankInfo, bankChoiceStore, bankSelect } from "./bankChoiceStore";

export interface BankDropdownDialogProps {
  /** Row 0 is the placeholder. */
  options: readonly BankInfo[];
  /** The id of the field's visible label on the screen, if it has one. */
  labelledBy?: string;
}

/** The bank field of the fund-account forms; its open flag and choice live in the bank choice store. */
export function BankDropdownDialog({ options, labelledBy }: BankDropdownDialogProps) {
  const select = useStoreSelect(useFeatureStore(bankChoiceStore), bankSelect, options);
  return (
    <OverlaySelect
      {...select}
      labelledBy={labelledBy}
      look="bank"
      hasClosingLayer
      optionLabels={options.map((row) => row.bank_name ?? "")}
      shownLabel={options[select.chosenIndex]?.bank_name ?? ""}
      isPlaceholderShown={select.chosenIndex === 0}
    />
  );
}
