import "./fundAccounts.css";
import { useEffect, useId, useState } from "react";
import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { type DialogHandle, showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { showShortToast } from "@/components/dialogs/toast";
import { DIGITS, Form, FormField, keepCharacters, TextField, useFormField } from "@/components/forms";
import { MdiGlyph } from "@/components/icons";
import { LoadingIndicator } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { BankDropdownDialog } from "../BankDropdownDialog";
import { bankChoiceStore, selectedBankPlaceholder } from "../bankChoiceStore";
import type { DepositMethodOption } from "../bankOptionList";
import { addUserBankEndpoint, addUserBankForm } from "../fundAccountModels";
import {
  addFormNumberLabel,
  addFormProviderLabel,
  addFormProviderRows,
  addFormSendComplaint,
  addFormTitle,
  addFundAccountOutcome,
  type FundAccountChoiceLists,
} from "./addFundAccount";
import { FundMethodCode } from "./fundAccountForm";

export interface AddFundAccountFormProps {
  /** The kind of account the opener asks for: 5 bank, 6 pulsa, 7 e-wallet. */
  code: number;
  /** The holder's name the site already knows; empty when none. It is sent instead of the typed one. */
  presetHolderName: string;
  /** The account types the member may add; the chips show only for a bank opener. */
  options: readonly DepositMethodOption[];
  initialOption: DepositMethodOption;
  choiceLists: FundAccountChoiceLists;
  /** After the site has added the account (the opener reloads its tabs). */
  onAdded?: () => void;
  /** After a refusal with a message. */
  onRefused?: () => void;
  /** Before the form closes on Cancel. */
  onCancel?: () => void;
}

/**
 * The dialog form that adds one more fund account through "add-user-bank": the account type, the bank or
 * provider, the number and (unless the site knows it) the holder's name. One post at a time; an answer that
 * says neither yes nor no leaves the form open and says so.
 */
export function AddFundAccountForm(props: AddFundAccountFormProps) {
  const { code, presetHolderName, options, choiceLists } = props;
  const dialog = useDialog();
  const bankChoice = useFeatureStore(bankChoiceStore);
  const chosenIndex = useStore(bankChoice, (s) => s.dropdownSelectedIndex);
  const [option, setOption] = useState(props.initialOption);
  const rows = addFormProviderRows(option, choiceLists);
  const number = useFormField({ filter: keepCharacters(DIGITS, 50) });
  const name = useFormField();
  const submit = useSubmit(addUserBankEndpoint());
  const providerLabelId = useId();
  const showsName = code === FundMethodCode.bank || presetHolderName === "";
  const rowsKey = rows.map((row) => row.bank_name).join("\n");

  // A new list of rows (the form opens, another chip): nothing chosen from the old one stays.
  // biome-ignore lint/correctness/useExhaustiveDependencies: rowsKey stands for the rows' content
  useEffect(() => {
    bankChoice.resetBankChoice(rows);
  }, [bankChoice, rowsKey]);

  const resetAndClose = () => {
    bankChoice.setBankListOpen(false);
    bankChoice.resetBankChoice([selectedBankPlaceholder]);
    dialog.close();
  };

  const send = async () => {
    const complaint = addFormSendComplaint({
      chosenIndex,
      number: number.value,
      presetName: presetHolderName,
      name: name.value,
    });
    if (complaint !== undefined) {
      showShortToast(complaint);
      return;
    }
    const result = await submit.send(
      addUserBankForm({
        name: presetHolderName !== "" ? presetHolderName : name.value,
        acc_no: number.value,
        acc_type: option.method,
        bank_name: bankChoice.selectedBank.bank_name ?? "",
      }),
    );
    if (!result) return;
    if (!result.ok && result.error.kind === "session") return;
    const outcome = result.ok ? addFundAccountOutcome(result.value) : { kind: "unconfirmed" as const };
    if (outcome.kind === "added") {
      props.onAdded?.();
      resetAndClose();
      showSuccess(translate("Success").toUpperCase(), outcome.message, translate("Ok"));
    } else if (outcome.kind === "refused") {
      props.onRefused?.();
      showWarning(outcome.text);
    } else {
      showWarning(translate("registrationUnconfirmed"));
    }
  };

  return (
    <Form className="fund-account-form" onSend={send}>
      <h2 className="fund-account-form__title" id={dialog.titleId}>
        {addFormTitle(code)}
      </h2>
      {props.initialOption.method === FundMethodCode.bank && options.length > 0 && (
        <div className="fund-account-form__chips">
          {options.map((each) => (
            <button
              key={each.method}
              type="button"
              className="fund-account-form__chip"
              aria-pressed={each.method === option.method}
              onClick={() => setOption(each)}
            >
              {each.label ?? ""}
            </button>
          ))}
        </div>
      )}
      <FormField label={addFormProviderLabel(code).toUpperCase()} labelId={providerLabelId}>
        <BankDropdownDialog options={rows} labelledBy={providerLabelId} />
      </FormField>
      <TextField
        field={number}
        label={addFormNumberLabel(code).toUpperCase()}
        placeholder="NOMOR REKENING BANK"
        name="acc_no"
        inputMode="numeric"
        enterKeyHint="next"
      />
      {showsName &&
        (presetHolderName !== "" ? (
          <FormField label="NAMA REKENING BANK">
            <span className="form-field__box fund-account-form__preset">
              <input
                className="form-field__input"
                aria-label="NAMA REKENING BANK"
                value={presetHolderName}
                disabled
                readOnly
              />
              <MdiGlyph name="lock" size={18} label="Terkunci" color="var(--depositFillColor)" />
            </span>
          </FormField>
        ) : (
          <TextField field={name} label="NAMA REKENING BANK" placeholder="NAMA REKENING BANK" name="name" />
        ))}
      <div className="fund-account-buttons">
        <button
          type="button"
          className="fund-account-button fund-account-button--cancel"
          onClick={() => {
            props.onCancel?.();
            resetAndClose();
          }}
        >
          {"batal".toUpperCase()}
        </button>
        <button
          type="submit"
          className="fund-account-button fund-account-button--send"
          disabled={submit.isBusy}
        >
          {submit.isBusy ? (
            <LoadingIndicator />
          ) : (
            (code === FundMethodCode.bank ? "kirim" : "konfirmasi").toUpperCase()
          )}
        </button>
      </div>
    </Form>
  );
}

/** Opens the form as a dialog that a tap beside it does not close. */
export function openAddFundAccountForm(props: AddFundAccountFormProps): DialogHandle<void> {
  return showDialog(<AddFundAccountForm {...props} />, { barrierDismissible: false });
}
