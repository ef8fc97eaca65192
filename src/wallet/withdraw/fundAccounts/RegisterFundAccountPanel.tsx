/*
 * Loads the choices for one account type, shows a form for them, posts the registration and tells
 * the parent when it succeeded. The chosen type drives everything: its code is the key of the
 * load, so changing the type fetches a new reply, whose rows fill the dropdown and reset the bank
 * choice. That choice lives in a shared store, while the rows, complaints and text fields are
 * local to the panel. A send checks the fields first, then posts, and only a confirmed
 * registration resets the choices and calls back.
 */
import "./fundAccounts.css";
import { useId, useState } from "react";
import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import {
  DIGITS,
  Form,
  FormField,
  keepCharacters,
  LETTERS_AND_SPACES,
  TextField,
  useFormField,
} from "@/components/forms";
import { LoadingIndicator, RadioOption } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { readEndpoint } from "@/core/net/apiClient";
import { useFeatureStore, useStore } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { BankDropdownDialog } from "../BankDropdownDialog";
import { type BankInfo, bankChoiceStore } from "../bankChoiceStore";
import { withdrawFormStore } from "../withdrawFormStore";
import { type FundAccountFormResponse, fundAccountFormEndpoint } from "./fundAccountForm";
import {
  FIRST_PANEL_TYPE,
  hasComplaint,
  offeredAccountTypes,
  type PanelAccountType,
  type PanelComplaints,
  panelComplaints,
  panelRows,
  registerAccountEndpoint,
  registrationForm,
  registrationOutcome,
} from "./registerPanel";

async function loadFundAccountForm(code: number): Promise<FundAccountFormResponse> {
  // The code becomes the suffix of the endpoint's path, so 7 is read from "regaccform?type=7".
  const result = await readEndpoint(fundAccountFormEndpoint(), String(code));
  // A failed read is thrown instead of returned, so the value handed to onLoaded is always a
  // decoded reply, and the render below has one failed state to check.
  if (!result.ok) throw new LoadFailedError(result.error);
  return result.value;
}

export interface RegisterFundAccountPanelProps {
  /** The tab the panel sits in ("deposit" or "withdraw"): it reloads that tab's data after a registration. */
  onRegistered: () => void;
}

/**
 * The panel of a member without an own fund account: the account type, the bank or provider, the number
 * and the holder's name, sent to "registerBA_store". It offers only the types the site allows and starts on
 * the first of them; a reply for a type no longer chosen is dropped.
 */
export function RegisterFundAccountPanel({ onRegistered }: RegisterFundAccountPanelProps) {
  const bankChoice = useFeatureStore(bankChoiceStore);
  const withdrawForm = useFeatureStore(withdrawFormStore);
  const chosenIndex = useStore(bankChoice, (s) => s.dropdownSelectedIndex);
  const [accountType, setAccountType] = useState<PanelAccountType>(FIRST_PANEL_TYPE);
  const [reply, setReply] = useState<FundAccountFormResponse | undefined>(undefined);
  const [rows, setRows] = useState<readonly BankInfo[]>([]);
  const [complaints, setComplaints] = useState<PanelComplaints>({});
  // Letters typed or pasted into the number are dropped: "12ab34567" is held as "1234567". The
  // complaints are therefore worked out on the filtered value.
  const accountNumber = useFormField({ filter: keepCharacters(DIGITS, 25) });
  const holderName = useFormField({ filter: keepCharacters(LETTERS_AND_SPACES, 255) });
  const submit = useSubmit(registerAccountEndpoint());
  const dropdownLabelId = useId();
  const captionStyle = useTextStyle("depositLabelStrong");

  // The code as key ties a load to its type: setAccountType alone is enough to fetch the new rows,
  // and no handler has to start a load itself.
  const load = useLoad(() => loadFundAccountForm(accountType.code), String(accountType.code), {
    onLoaded: (next) => {
      const offered = offeredAccountTypes(next);
      const first = offered[0] ?? FIRST_PANEL_TYPE;
      // A type the site does not allow (the bank, before the first reply said so) gives way to the first it does.
      if (!offered.includes(accountType)) {
        // The reply is kept for its permissions, but its rows are not, because they belong to the
        // type being left. Changing the type loads again: if 5 is not allowed and 7 is, the
        // requests are 5, then 7.
        setReply(next);
        setAccountType(first);
        return;
      }
      const nextRows = panelRows(next);
      setReply(next);
      setRows(nextRows);
      // New rows: no choice from an older, perhaps longer, list survives.
      bankChoice.resetBankChoice(nextRows);
    },
  });

  const chooseType = (type: PanelAccountType) => {
    // Tapping the type already chosen must not wipe the bank the member has picked.
    if (type === accountType) return;
    bankChoice.setBankListOpen(false);
    // The choice made for the old type is cleared at once and not first when the new reply
    // arrives.
    bankChoice.resetBankChoice(rows);
    withdrawForm.resetChoices();
    setAccountType(type);
  };

  const send = async () => {
    const found = panelComplaints({
      holderName: holderName.value,
      chosenIndex,
      accountNumber: accountNumber.value,
    });
    // Stored even when nothing is wrong, so the messages of an earlier attempt disappear before
    // the post.
    setComplaints(found);
    if (hasComplaint(found)) return;
    // Nothing is posted for a type that the latest reply does not offer.
    if (!offeredAccountTypes(reply).includes(accountType)) return;
    const result = await submit.send(
      registrationForm({
        fullName: holderName.value,
        accountType,
        bankName: bankChoice.selectedBank.bank_name ?? "",
        accountNumber: accountNumber.value,
      }),
    );
    // Without a result there is nothing to report, so the form stays as it is.
    if (!result) return;
    if (!result.ok) {
      // After any other failure the site may or may not have stored the account, so the text says
      // unconfirmed, not refused. A session error gets no message from this panel.
      if (result.error.kind !== "session") showWarning(translate("registrationUnconfirmed"));
      return;
    }
    const outcome = registrationOutcome(result.value);
    if (outcome.kind === "unconfirmed") {
      showWarning(translate("registrationUnconfirmed"));
      return;
    }
    // Both this branch and the one above return before the resets below, which is why the member's
    // input survives and can be sent again.
    if (outcome.kind === "refused") {
      showWarning(outcome.message);
      return;
    }
    bankChoice.resetBankChoice(rows);
    withdrawForm.resetChoices();
    // Back to the first offered type. If another type was chosen, this changes the load key and
    // fetches that type's rows again.
    const first = offeredAccountTypes(reply)[0] ?? FIRST_PANEL_TYPE;
    setAccountType(first);
    onRegistered();
    showSuccess(translate("Success"), outcome.message, translate("Ok"));
  };

  // Checked before the loading state: after a failed first load there is no reply yet, and the
  // check below would show the spinner in place of the retry.
  if (load.state.status === "failed") {
    return (
      <div className="fund-account-panel" data-testid="register-fund-account">
        <LoadErrorView failure={load.state.failure} onRetry={load.retry} />
      </div>
    );
  }
  // A reply alone is not enough. When the first type is not allowed, the reply is set while the
  // rows are still empty, and the spinner stays until the second load brings rows.
  if (!reply || rows.length === 0) {
    return (
      <div className="fund-account-panel fund-account-panel--loading" data-testid="register-fund-account">
        <LoadingIndicator />
      </div>
    );
  }
  const offered = offeredAccountTypes(reply);
  const complaintText = (key: string | undefined) => (key === undefined ? undefined : translate(key));
  return (
    <Form className="fund-account-panel" onSend={send}>
      <div data-testid="register-fund-account" className="fund-account-panel__body">
        <span className="fund-account-panel__caption" style={captionStyle}>
          DAFTARKAN
        </span>
        <div className="fund-account-panel__types" role="radiogroup" aria-label="DAFTARKAN">
          {offered.map((type) => (
            <RadioOption
              key={type.key}
              value={type}
              groupValue={accountType}
              label={type.label}
              onChanged={chooseType}
            />
          ))}
        </div>
        <hr className="fund-account-panel__divider" />
        <h3 className="fund-account-panel__title" style={captionStyle}>
          {accountType.title}
        </h3>
        <FormField
          label={accountType.dropdownLabel.toUpperCase()}
          labelId={dropdownLabelId}
          error={complaintText(complaints.bank)}
        >
          <BankDropdownDialog options={rows} labelledBy={dropdownLabelId} />
        </FormField>
        <TextField
          field={accountNumber}
          label={accountType.numberLabel.toUpperCase()}
          placeholder={accountType.numberHint.toUpperCase()}
          name="acc_no"
          inputMode="numeric"
          enterKeyHint="next"
          error={complaintText(complaints.accountNumber) ?? ""}
        />
        <TextField
          field={holderName}
          label={"Nama Pemilik Rekening".toUpperCase()}
          placeholder={"Masukkan Nama Pemilik Rekening".toUpperCase()}
          name="fullName"
          autoComplete="name"
          enterKeyHint="done"
          error={complaintText(complaints.holderName) ?? ""}
        />
        <div className="fund-account-buttons">
          <button
            type="button"
            className="fund-account-button fund-account-button--cancel"
            onClick={() => navigateToMenu("Home")}
          >
            {"Batal".toUpperCase()}
          </button>
          <button
            type="submit"
            className="fund-account-button fund-account-button--send"
            disabled={submit.isBusy}
          >
            {translate("send").toUpperCase()}
          </button>
        </div>
      </div>
    </Form>
  );
}
