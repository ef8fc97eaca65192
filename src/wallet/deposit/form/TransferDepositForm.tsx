/*
 * Renders the manual transfer form and carries its input to the deposits endpoint. The selected
 * destination and sender live in the shared deposit store as list positions, while the serial,
 * amount, promotion and receipt belong to this component. On Send the current input goes through
 * checkManualSend, and either its complaints are shown beside the fields or manualDepositForm
 * builds the body that is posted. The reply is then sorted by depositOutcome, and an accepted
 * deposit calls onSent, reloads the page data and shows the success dialog.
 */
import { useCallback, useId, useMemo, useRef, useState } from "react";
import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { DIGITS, Form, keepCharacters, SelectField, useFormField } from "@/components/forms";
import { LoadingIndicator } from "@/components/primitives";
import { useSubmit } from "@/components/requests/useSubmit";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { platform } from "@/platform";
import type { PickedImage } from "@/platform/filePicker/types";
import { useTextStyle } from "@/theme/useTextStyle";
import { reloadDepositPageData } from "../depositLoading";
import type { DepositPromotion, DepositUserAccount } from "../depositModels";
import { depositStore, destinationSelect, senderSelect } from "../depositStore";
import { guardAddFundAccount } from "./addAccountGuard";
import { DepositFormButtons } from "./DepositFormButtons";
import { DestinationCard, ProofOfTransferUpload } from "./DepositTransferDetails";
import {
  checkManualSend,
  destinationsFor,
  limitsOf,
  type ManualField,
  NO_DESTINATION,
  NO_SENDER,
  selectionKeyText,
  sendersFor,
  type TransferDestination,
  validateDepositAmount,
} from "./depositChecks";
import { DepositFormDefaults, MethodCode, type MethodFormProps } from "./depositMethodTabs";
import { depositOutcome, depositsStoreEndpoint, manualDepositForm } from "./depositRequest";
import { checkDestination } from "./destinationChecks";
import {
  DepositAmountField,
  type FieldComplaint,
  FORM_INPUT_MAX_LENGTH,
  FormInputField,
} from "./FormInputField";
import { PromoLockedNotice, PromotionField } from "./PromotionField";

/**
 * Keyed by method code; each pair is the select's title, then the text of its empty row.
 */
const DESTINATION_LABELS: Record<number, [string, string]> = {
  5: ["Bank Penerima", "PILIH BANK PENERIMA"],
  6: ["PROVIDER PENERIMA", "PILIH PROVIDER PENERIMA"],
  7: ["e-Wallet Penerima", "PILIH E - WALLET PENERIMA"],
};
/**
 * Code 6 has no entry because a pulsa tab asks for a serial in place of the sender select.
 */
const SENDER_LABELS: Record<number, string> = { 5: "BANK PENGIRIM", 7: "e-Wallet PENGIRIM" };
const DESTINATION_NOTE = "Mohon lakukan deposit terlebih dahulu melalui rekening kami tersebut di bawah";

function destinationLabel(destination: TransferDestination): string {
  const name = destination.kind === "agentAccount" ? destination.bank_name : destination.provider_name;
  // Any status other than "1", including a destination without a setting, reads as offline. Only
  // this part is upper-cased, so a name "Abc" with status "1" gives "Abc (ONLINE)".
  const status = destination.setting?.status === "1" ? "(Online)" : "(Offline)";
  return `${name ?? ""} ${status.toUpperCase()}`;
}

function senderLabel(account: DepositUserAccount): string {
  const number = account.acc_no;
  // The account number can also arrive as the text "null", which counts as absent. Provider "Abc"
  // with number "123" gives "Abc-123"; with "null" it gives "Abc".
  return number === undefined || number === "null"
    ? (account.provider_name ?? "")
    : `${account.provider_name ?? ""}-${number}`;
}

/**
 * The amount's complaint is an object, not a plain string, because it also carries the value it
 * was made for.
 */
type Complaints = Partial<Record<Exclude<ManualField, "amount">, string>> & { amount?: FieldComplaint };

/**
 * A manual transfer form (bank, e-wallet, pulsa): destination with its details, sender or serial, amount,
 * promotion and receipt, then Cancel and Send. One post in flight; a reply that is lost or unreadable says the
 * deposit is unconfirmed and keeps the input.
 */
export function TransferDepositForm({ data, option, onSent }: MethodFormProps) {
  const store = useFeatureStore(depositStore);
  const destinations = useMemo(() => destinationsFor(option, data), [option, data]);
  const senders = useMemo(() => sendersFor(option, data), [option, data]);
  // Store positions count the placeholder as row 0, so subtracting 1 maps them onto the bare list:
  // position 2 is destinations[1]. Position 0 looks up index -1 and gives undefined, which stands
  // for "nothing chosen". The sender below follows the same rule, so both lists must keep exactly
  // one placeholder in front.
  const destination = destinations[useStore(store, (s) => s.destinationIndex) - 1];
  const sender = senders[useStore(store, (s) => s.senderIndex) - 1];
  // Stays undefined while a bank check is pending or unconfirmed. The render compares this key
  // with the current destination's, so a confirmation for an earlier choice doesn't reveal the
  // details of a newer one.
  const confirmedKey = useStore(store, (s) =>
    s.bankConfirmed && !s.bankCheckPending ? s.confirmedBankSelection : undefined,
  );
  const isPulsa = option.methodCode === MethodCode.pulsa;
  const serial = useFormField({ filter: keepCharacters(DIGITS, FORM_INPUT_MAX_LENGTH) });
  // Held in a ref so that typing doesn't re-render the whole form; send reads the latest text from
  // it. Nothing drawn here may depend on it, since changing it triggers no render.
  const amount = useRef("");
  // The factory itself is passed, so React calls it once for the initial state. Its code
  // "no_promo" is not empty, so an untouched promotion field raises no complaint in
  // checkManualSend.
  const [promotion, setPromotion] = useState<DepositPromotion>(DepositFormDefaults.promotion);
  const [receipt, setReceipt] = useState<PickedImage | undefined>(undefined);
  const [complaints, setComplaints] = useState<Complaints>({});
  // The initializer runs on mount only, so every send from this form reports the same opening
  // time.
  const [openedAt] = useState(() => new Date());
  const submit = useSubmit(depositsStoreEndpoint());
  const noteStyle = useTextStyle("depositDetail");
  const isAddFormLoading = useStore(store, (s) => s.addFormLoading);
  const senderLabelId = useId();

  const [destinationTitle, destinationPlaceholder] = DESTINATION_LABELS[option.methodCode] ?? [
    "BANK PENERIMA",
    "PILIH BANK PENERIMA",
  ];
  // Row 0 is the placeholder; the site's list itself stays as it came.
  const destinationRows: (TransferDestination | null)[] = useMemo(
    () => [null, ...destinations],
    [destinations],
  );
  // The first row is a real account object without an id or number: senderLabel shows its provider
  // name alone, and the missing id marks it as no choice.
  const senderRows: (DepositUserAccount | undefined)[] = useMemo(
    () => [DepositFormDefaults.memberAccount(), ...senders],
    [senders],
  );
  const showsSelects = data.isBank === true || data.isEwallet === true || data.isPulsa === true;

  // Judges against the chosen destination's limits, or the page's general ones before a choice.
  // With a minimum of "10000", an amount of 5000 gets the minimum message. Its identity changes
  // with the destination, so the field receives a validator with the new limits. The check in send
  // differs without a destination: it then looks for emptiness only.
  const validateAmount = useCallback(
    (value: string) =>
      validateDepositAmount(
        value,
        destination
          ? limitsOf(destination.setting)
          : { min: data.min_deposit?.toString(), max: data.max_deposit?.toString() },
      ),
    [destination, data],
  );
  const keepAmount = useCallback((value: string) => {
    amount.current = value;
  }, []);

  const pickReceipt = async () => {
    const picked = await platform().filePicker.pickImage("gallery");
    // A pick that returns nothing leaves the earlier receipt in place.
    if (picked) setReceipt(picked);
  };

  const send = async () => {
    // Taken once, so the text that is checked, posted and tied to the complaint is the same even
    // if the field changes during the request.
    const typed = amount.current;
    const check = checkManualSend({
      option,
      destination,
      sender,
      serial: serial.value,
      amount: typed,
      promotion,
    });
    // mayGo already requires a destination with an account number; testing destination again
    // narrows its type for the code below.
    if (!check.mayGo || !destination) {
      const { amount: amountText, ...others } = check.complaints;
      // Replaces the whole set, so complaints about fields corrected since the last attempt
      // disappear.
      setComplaints({ ...others, amount: amountText ? { text: amountText, forValue: typed } : undefined });
      return;
    }
    // Cleared before the request, so old complaints don't stay beside the fields while it runs.
    setComplaints({});
    const form = manualDepositForm({
      option,
      data,
      destination,
      sender,
      serial: serial.value,
      amount: typed,
      promotion,
      receipt,
      openedAt,
    });
    const result = await submit.send(form);
    // Without a result there is no reply to judge, so the form stays as it is and no message
    // appears.
    if (!result) return;
    if (!result.ok) {
      // The session handler speaks for an ended session; any other failure may have taken the money.
      if (result.error.kind !== "session") showWarning(translate("depositUnconfirmed"));
      return;
    }
    const outcome = depositOutcome(result.value);
    if (outcome.kind === "unconfirmed") showWarning(translate("depositUnconfirmed"));
    else if (outcome.kind === "refused") showWarning(outcome.message);
    else {
      // The reload is not awaited, so the success dialog appears without waiting for fresh page
      // data.
      onSent();
      void reloadDepositPageData(store);
      showSuccess(translate("Success"), outcome.message, translate("Ok"));
    }
  };

  return (
    <Form className="transfer-form" onSend={send}>
      {showsSelects && (
        <div className="deposit-select">
          <p className="deposit-select__note" style={noteStyle}>
            {DESTINATION_NOTE}
          </p>
          <SelectField
            store={store}
            binding={destinationSelect}
            options={destinationRows}
            labelOf={(row) => (row ? destinationLabel(row as TransferDestination) : destinationPlaceholder)}
            label={destinationTitle}
            error={complaints.destination}
            look={{ kind: "overlay", look: "bank", hasClosingLayer: true }}
            onChoose={(row) => {
              const chosen = row as TransferDestination | null;
              // Going back to the placeholder complains at once, without waiting for Send. The
              // updater form keeps the other fields' complaints.
              setComplaints((current) => ({ ...current, destination: chosen ? undefined : NO_DESTINATION }));
              // Runs in the background; the destination card stays hidden until the store holds a
              // confirmed key equal to this one.
              if (chosen) void checkDestination(store, selectionKeyText(chosen), option.methodCode);
            }}
          />
          {destination && confirmedKey === selectionKeyText(destination) && (
            <DestinationCard destination={destination} methodCode={option.methodCode} />
          )}
        </div>
      )}
      {isPulsa ? (
        <FormInputField
          field={serial}
          label={translate("depositNumber")}
          hint="SILAHKAN MASUKKAN NO. SN PULSA / NO HP PENGIRIM"
          name={`deposit_number_${option.methodCode}`}
        />
      ) : (
        showsSelects && (
          <div className="deposit-select">
            <span id={senderLabelId} className="form-field__label">
              {SENDER_LABELS[option.methodCode] ?? "Bank Pengirim"}
            </span>
            <div className="account-select-with-add">
              <SelectField
                store={store}
                binding={senderSelect}
                options={senderRows}
                labelOf={(row) => senderLabel(row as DepositUserAccount)}
                labelledBy={senderLabelId}
                look={{ kind: "overlay", look: "bank", hasClosingLayer: true }}
                onChoose={(row) => {
                  const chosen = row as DepositUserAccount;
                  // The placeholder is the row without an id, the same test checkManualSend uses
                  // for a missing sender.
                  setComplaints((current) => ({
                    ...current,
                    sender: chosen.id === undefined ? NO_SENDER : undefined,
                  }));
                }}
              />
              <button
                type="button"
                className="account-select-with-add__button"
                disabled={isAddFormLoading}
                onClick={() => void guardAddFundAccount(store, data, option.methodCode)}
              >
                {isAddFormLoading ? (
                  <LoadingIndicator />
                ) : (
                  `${translate("Register")}/${translate("add")}`.toUpperCase()
                )}
              </button>
            </div>
            {complaints.sender && <span className="form-field__error">{complaints.sender}</span>}
          </div>
        )
      )}
      <DepositAmountField
        label={translate("amountOfDeposit")}
        name={`deposit_amount_${option.methodCode}`}
        validate={validateAmount}
        complaint={complaints.amount}
        onValue={keepAmount}
      />
      {data.user_promo_exists === true ? (
        <PromoLockedNotice data={data} />
      ) : (
        <PromotionField
          promotions={data.promotion_array}
          chosen={promotion}
          error={complaints.promotion}
          onChosen={setPromotion}
        />
      )}
      <ProofOfTransferUpload fileName={receipt?.name ?? ""} onPick={() => void pickReceipt()} />
      <DepositFormButtons isBusy={submit.isBusy} />
    </Form>
  );
}
