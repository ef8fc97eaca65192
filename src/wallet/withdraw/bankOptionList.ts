import { useCallback, useEffect, useRef, useState } from "react";
import { useFeatureStore } from "@/core/stores";
import { BANK_PLACEHOLDER_LABEL, type BankInfo, bankChoiceStore } from "./bankChoiceStore";

/** Fund-method codes of the add-account forms. */
export const FundType = { bank: 5, pulsa: 6, eWallet: 7, crypto: 8, qris: 9 } as const;

/** A method chip of the add-account dialog; only its method code matters here. */
export interface DepositMethodOption {
  method: number;
  label?: string;
}

export const PROVIDER_PLACEHOLDER_LABEL = "Pilih Provider";

/**
 * The rows of the add-account dialog's bank field. Row 0 is always a placeholder, because the field and the
 * form read index 0 as "nothing chosen": without it the first real provider could never be chosen.
 */
export function buildBankOptionList(
  fundType: number,
  providerRows: readonly BankInfo[],
  chosenMethod: DepositMethodOption | undefined,
): BankInfo[] {
  if (fundType === FundType.bank) {
    // No method chosen yet (the account overview opens the dialog so) means banks.
    const wantsBanks = (chosenMethod?.method ?? FundType.bank) === FundType.bank;
    const method = wantsBanks ? FundType.bank : FundType.eWallet;
    return [
      { bank_name: wantsBanks ? BANK_PLACEHOLDER_LABEL : PROVIDER_PLACEHOLDER_LABEL },
      ...providerRows.filter((row) => row.method === method),
    ];
  }
  return [{ bank_name: PROVIDER_PLACEHOLDER_LABEL }, ...providerRows];
}

/**
 * The add-account dialog's option list: built after the first frame (loading until then) and again at every
 * method change; each new list resets the bank choice.
 */
export function useBankOptionList(
  fundType: number,
  providerRows: readonly BankInfo[],
  initialMethod: DepositMethodOption | undefined,
) {
  const bankChoice = useFeatureStore(bankChoiceStore);
  const [chosenMethod, setChosenMethod] = useState(initialMethod);
  const [options, setOptions] = useState<BankInfo[]>([]);
  const [isLoading, setIsLoading] = useState(true);

  // Owners often pass a fresh array of the same rows at every render; only a real change builds a new list.
  const rowsKey = JSON.stringify(providerRows);
  const rowsRef = useRef(providerRows);
  rowsRef.current = providerRows;
  const methodCode = chosenMethod?.method;

  // biome-ignore lint/correctness/useExhaustiveDependencies: rowsKey stands for the rows' content
  useEffect(() => {
    const next = buildBankOptionList(
      fundType,
      rowsRef.current,
      methodCode === undefined ? undefined : { method: methodCode },
    );
    setOptions(next);
    bankChoice.resetBankChoice(next);
    setIsLoading(false);
  }, [bankChoice, fundType, rowsKey, methodCode]);

  const chooseMethod = useCallback((method: DepositMethodOption) => setChosenMethod(method), []);
  return { isLoading, options, chosenMethod, chooseMethod };
}
