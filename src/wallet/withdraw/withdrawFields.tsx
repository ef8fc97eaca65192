import { useEffect } from "react";
import { InlineSelect } from "@/components/fields/InlineSelect";
import { useCompactFields } from "@/components/fields/useCompactFields";
import { useStoreSelect } from "@/components/fields/useStoreSelect";
import type { DropdownType } from "@/core/config/enums";
import { useFeatureStore, useStore } from "@/core/stores";
import {
  type BankOption,
  type CryptoToken,
  cryptoNetworkSelect,
  cryptoTokenSelect,
  senderAccountSelect,
  withdrawFormStore,
} from "./withdrawFormStore";

export function cryptoRowLabel(row: CryptoToken | undefined, type: DropdownType): string {
  return (type.name === "token" ? row?.Token : row?.Network_detail) ?? "";
}

/** The withdraw form's crypto token or network field; both fields show and write the same row. */
export function CryptoOptionDropdown({
  options,
  labelledBy,
  type,
}: {
  options: readonly CryptoToken[];
  /** The id of the field's visible label on the screen, if it has one. */
  labelledBy?: string;
  type: DropdownType;
}) {
  const withdrawForm = useFeatureStore(withdrawFormStore);
  const select = useStoreSelect(
    withdrawForm,
    type.name === "token" ? cryptoTokenSelect : cryptoNetworkSelect,
    options,
  );
  const storedIndex = useStore(withdrawForm, (store) => store.cryptoSelectIndex);
  const isIndexStale = options.length > 0 && storedIndex !== select.chosenIndex;
  useEffect(() => {
    // The list shrank under a stored choice: the store follows what the field shows.
    if (isIndexStale) withdrawForm.resetCryptoIndex();
  }, [isIndexStale, withdrawForm]);
  return (
    <InlineSelect
      {...select}
      labelledBy={labelledBy}
      look="crypto"
      isCompact={useCompactFields()}
      optionLabels={options.map((row) => cryptoRowLabel(row, type))}
      shownLabel={options.length > 0 ? cryptoRowLabel(options[select.chosenIndex], type) : ""}
      isPlaceholderShown={options.length === 0}
      isDisabled={options.length === 0}
    />
  );
}

export function senderAccountLabel(row: BankOption | undefined, index: number): string {
  if (!row) return "";
  return index === 0 ? row.provider_name : `${row.provider_name}-${row.acc_no}`;
}

/** The withdraw form's sender-account field; row 0 is the placeholder. */
export function CodeNameDropdown({
  options,
  labelledBy,
}: {
  options: readonly BankOption[];
  labelledBy?: string;
}) {
  const select = useStoreSelect(useFeatureStore(withdrawFormStore), senderAccountSelect, options);
  return (
    <InlineSelect
      {...select}
      labelledBy={labelledBy}
      look="codeName"
      isCompact={useCompactFields()}
      optionLabels={options.map((row, rowIndex) => senderAccountLabel(row, rowIndex))}
      shownLabel={senderAccountLabel(options[select.chosenIndex], select.chosenIndex)}
      isPlaceholderShown={select.chosenIndex === 0}
    />
  );
}
