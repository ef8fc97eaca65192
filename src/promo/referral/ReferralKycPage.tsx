/*
 * Takes a member through applying for referral activation: fill in the form, read the terms, send.
 * Entered values live in the referralActivationForm store, not in the components, so they outlast
 * the switch from form to terms and a refresh of the lists. The first load begins a new visit in
 * the store, then prefills it from the profile and info replies. The main button runs the same
 * checks on both steps: a valid press on the form opens the terms, and a valid press there sends
 * the application. After a success the store begins a new visit and the data is loaded again.
 */
import "@/theme/fixedColors.css";
import "./referralKyc.css";
import { useRef } from "react";
import { showSuccess, showWarning } from "@/components/dialogs/commonDialogs";
import { type FormFieldState, SelectField, type SelectFieldProps, TextField } from "@/components/forms";
import { HtmlPageLoader } from "@/components/HtmlPageLoader";
import { PlaceholderNetworkImage } from "@/components/images";
import { PageTitleText } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useLoad } from "@/components/requests/useLoad";
import { useAction, useSubmit } from "@/components/requests/useSubmit";
import { buildSettings } from "@/core/config/buildSettings";
import { OtpType } from "@/core/config/enums";
import { translate } from "@/core/config/localization";
import { staticFileUrl } from "@/core/net/imageUrls";
import { useFeatureStore, useStore } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { platform } from "@/platform";
import { type ReferralActivationForm, referralActivationForm } from "../referralActivationForm";
import { openActivationAddAccount } from "./activationAddAccount";
import { isOtpVerified, type OtpReply } from "./activationReplies";
import {
  type ActivationPageData,
  activationFormData,
  getOtpEndpoint,
  loadActivationPage,
  otpRequestBody,
  otpVerifyBody,
  submitActivationEndpoint,
  verifyOtpEndpoint,
} from "./activationRequests";
import { activationChecks, activationOutcome, otpErrorsText } from "./activationRules";
import { bankLabel, bankSelect, countryLabel, countrySelect } from "./activationSelects";

const IN_PROCESS = "Your submission to activate referral is in process.";
/**
 * Ends in a space because the reason is joined directly to it.
 */
const REJECTED = "Your submission to activate referral is in rejected due to ";

/**
 * Each key followed by "Controller" must name a text controller of the store, since useStoreText
 * builds the property name that way: "otp" reads otpController.
 */
type TextKey = "phone" | "email" | "otp" | "fullName";

/** A form-kit field over one of the store's texts. */
function useStoreText(form: ReferralActivationForm, key: TextKey): FormFieldState {
  const value = useStore(form, (f) => f[`${key}Controller`].text);
  // The field state carries no message of its own. Errors are kept in the store and shown by the
  // Block around the field.
  return {
    value,
    isTouched: true,
    message: undefined,
    change: (text) => {
      form.setText(key, text);
      return text;
    },
    reset: () => form.setText(key, ""),
  };
}

/** The form's select fields: an overlay list in the bank look, in the wider part of its row. */
function ActivationSelect<Row>(
  props: Pick<
    SelectFieldProps<ReferralActivationForm, Row>,
    "binding" | "options" | "labelOf" | "labelledBy"
  >,
) {
  const form = useFeatureStore(referralActivationForm);
  return (
    <div className="kyc-row__two">
      <SelectField store={form} {...props} look={{ kind: "overlay", look: "bank", hasClosingLayer: true }} />
    </div>
  );
}

/** A code reply: accepted, its text under the code field; refused with field errors, the warning dialog. */
function showOtpReply(form: ReferralActivationForm, reply: OtpReply | undefined) {
  if (!reply) return;
  // Acceptance is judged by the missing exception alone, not by the message, which either kind of
  // reply may carry.
  if (reply.exception === undefined) {
    form.showOtpMessage(reply.message);
    return;
  }
  // The list dialog needs both an error and at least one entry. Otherwise the first non-blank text
  // wins, in the order message, exception, general error text.
  if (reply.error !== undefined && reply.errors.length > 0) {
    showWarning(otpErrorsText(reply.errors), { buttonLabel: translate("Ok") });
  } else {
    // A refusal without field errors still says so, with the site's message when it gave one.
    showWarning(reply.message || reply.exception || translate("pageErrorText"));
  }
}

/**
 * Status 1 reads as in process and 7 as rejected; any other status, or none, shows no banner.
 */
function StatusBanner({ status, reason }: { status: number | undefined; reason: string | undefined }) {
  if (status === 1) return <p className="kyc-banner kyc-banner--in-process">{IN_PROCESS}</p>;
  if (status === 7) return <p className="kyc-banner kyc-banner--rejected">{`${REJECTED}${reason ?? ""}`}</p>;
  return null;
}

/**
 * Frames one part of the form. The label names the section in its given letter case, while the
 * heading shows it in capitals. A labelId is needed where a select is labelled by the heading, as
 * for country and bank.
 */
function Block({
  label,
  labelId,
  error,
  children,
}: {
  label: string;
  labelId?: string;
  error?: string;
  children: React.ReactNode;
}) {
  return (
    <section className="kyc-block" aria-label={label}>
      <h3 className="kyc-block__label" id={labelId}>
        {label.toUpperCase()}
      </h3>
      {children}
      {error ? <p className="kyc-block__error">{error}</p> : null}
    </section>
  );
}

function ActivationForm({ data, reload }: { data: ActivationPageData; reload: () => void }) {
  const form = useFeatureStore(referralActivationForm);
  const otpType = useStore(form, (f) => f.otpType);
  // The hook calls inside this literal must run in the same order on each render, so none of them
  // may become conditional.
  const errors = {
    email: useStore(form, (f) => f.emailError),
    phone: useStore(form, (f) => f.phoneError),
    otp: useStore(form, (f) => f.otpError),
    bank: useStore(form, (f) => f.bankError),
    fullName: useStore(form, (f) => f.fullNameError),
    idCard: useStore(form, (f) => f.idCardError),
  };
  const isEmailLocked = useStore(form, (f) => f.isEmailLocked);
  const isFullNameLocked = useStore(form, (f) => f.isFullNameLocked);
  const otpPrefix = useStore(form, (f) => f.otpPrefix);
  // Verification is derived from the stored reply instead of being a flag of its own, so storing
  // another reply can change it. While it holds, the code field is disabled.
  const isVerified = useStore(form, (f) => isOtpVerified(f.otpVerifyResult));
  const card = useStore(form, (f) => f.idCardFile);
  const email = useStoreText(form, "email");
  const phone = useStoreText(form, "phone");
  const otp = useStoreText(form, "otp");
  const fullName = useStoreText(form, "fullName");
  const requestOtp = useAction(getOtpEndpoint());
  const verifyOtp = useAction(verifyOtpEndpoint());
  // The leading undefined is the "nothing chosen" row, so the label functions and select bindings
  // must accept it. Two countries give three options, and a missing list still gives one.
  const countries = [undefined, ...(data.info.data?.countryList ?? [])];
  const accounts = [undefined, ...(data.profile.data?.user_banks ?? [])];

  const sendOtp = async () => {
    // Clears errors left by an earlier attempt, so they do not stand beside the outcome of this
    // one.
    form.showErrors({});
    const result = await requestOtp.run(otpRequestBody(form));
    if (!result) return;
    if (!result.ok) {
      // An error of kind "session" gets no dialog from this page; other request failures show the
      // general error text.
      if (result.error.kind !== "session") showWarning(translate("pageErrorText"));
      return;
    }
    // Changes the prefix only for an accepted request, so a refusal leaves the shown one in place.
    // A blank prefix is shown as "-".
    if (result.value.exception === undefined) form.setOtpPrefix(result.value.prefix || "-");
    showOtpReply(form, result.value);
  };

  const checkOtp = async () => {
    form.showErrors({});
    const result = await verifyOtp.run(otpVerifyBody(form));
    if (!result) return;
    if (!result.ok) {
      if (result.error.kind !== "session") showWarning(translate("pageErrorText"));
      return;
    }
    // Stored for a refusal as well as for an acceptance, because both the disabled code field and
    // the check before going on read the verdict from this reply.
    form.setVerifyOtpResult(result.value);
    showOtpReply(form, result.value);
  };

  // The file goes into the store because this form is unmounted on the terms step, and the card is
  // still needed when the application is sent from there.
  const pickCard = async () => {
    // Cancelling the picker clears a card chosen before.
    form.setIdCardFile(await platform().filePicker.pickImage("gallery"));
  };

  // The OTP type decides the contact block: email shows one text field, any other type the country
  // select beside the phone number. The button for adding a bank account needs
  // is_allow_add_fundacc to be exactly true, so a missing profile or flag hides it.
  return (
    <div className="kyc-form">
      <Block label="otp type">
        <div className="kyc-radios" role="radiogroup" aria-label="otp type">
          {OtpType.values.map((type) => (
            <label key={type.name} className="kyc-radio">
              <input
                type="radio"
                name="otp-type"
                checked={otpType === type}
                onChange={() => form.setOtpType(type)}
              />
              {type.extra.label.toUpperCase()}
            </label>
          ))}
        </div>
      </Block>
      {otpType === OtpType.email ? (
        <Block label="email" error={errors.email}>
          <TextField field={email} accessibleName="email" type="email" isDisabled={isEmailLocked} error="" />
        </Block>
      ) : (
        <Block label="Phone number" labelId="kyc-country" error={errors.phone}>
          <div className="kyc-row">
            <ActivationSelect
              binding={countrySelect}
              options={countries}
              labelOf={countryLabel}
              labelledBy="kyc-country"
            />
            <div className="kyc-row__three">
              <TextField field={phone} accessibleName="Phone number" inputMode="numeric" error="" />
            </div>
          </div>
        </Block>
      )}
      <Block label="otp" error={errors.otp}>
        <TextField
          field={otp}
          accessibleName="otp"
          isDisabled={isVerified}
          prefix={<span className="kyc-otp-prefix">{otpPrefix}</span>}
          error=""
        />
        <div className="kyc-row">
          <button type="button" className="kyc-button kyc-button--secondary" onClick={() => void checkOtp()}>
            {"Verify OTP".toUpperCase()}
          </button>
          <button type="button" className="kyc-button kyc-button--primary" onClick={() => void sendOtp()}>
            {"send otp".toUpperCase()}
          </button>
        </div>
      </Block>
      <Block label="Bank Pengirim" labelId="kyc-bank" error={errors.bank}>
        <div className="kyc-row">
          <ActivationSelect
            binding={bankSelect}
            options={accounts}
            labelOf={bankLabel}
            labelledBy="kyc-bank"
          />
          {data.profile.data?.is_allow_add_fundacc === true ? (
            <button
              type="button"
              className="kyc-button kyc-button--primary kyc-row__one"
              onClick={() => void openActivationAddAccount(data, reload)}
            >
              {`${translate("Register")}/${translate("add")}`.toUpperCase()}
            </button>
          ) : null}
        </div>
      </Block>
      <Block label="Nama pemilik rekening" error={errors.fullName}>
        <TextField
          field={fullName}
          accessibleName="Nama pemilik rekening"
          isDisabled={isFullNameLocked}
          error=""
        />
      </Block>
      <Block label="ID CARD (KTP / SIM / PASSPORT)" error={errors.idCard}>
        <div className="kyc-row">
          <button type="button" className="kyc-button kyc-button--primary" onClick={() => void pickCard()}>
            {translate("chooseFile").toUpperCase()}
          </button>
          <span className="kyc-file-name">{card ? card.name : translate("uploadFileHere")}</span>
        </div>
      </Block>
    </div>
  );
}

/**
 * Takes the place of the form once confirmStep is set. The fallback title appears only when the
 * terms are absent from the reply, not when they are blank.
 */
function TermsStep({ terms }: { terms: string | undefined }) {
  const form = useFeatureStore(referralActivationForm);
  const consent = useStore(form, (f) => f.consentChecked);
  return (
    <div className="kyc-terms">
      <HtmlPageLoader content={terms ?? "Terms & Conditions"} pageName="referral-key-tnc" isBoxed={false} />
      <label className="kyc-consent">
        <input
          type="checkbox"
          checked={consent}
          onChange={(event) => form.setConsentChecked(event.target.checked)}
        />
        {"\tDengan memilih tombol KIRIMKAN"}
      </label>
    </div>
  );
}

function ActivationBody({ data, reload }: { data: ActivationPageData; reload: () => void }) {
  const form = useFeatureStore(referralActivationForm);
  const confirmStep = useStore(form, (f) => f.confirmStep);
  const submit = useSubmit(submitActivationEndpoint());
  const record = data.info.data?.latest_activate_record;
  // An application in process leaves nothing to fill in, so neither form nor buttons are shown.
  // The return has to stay below the hooks above, whose number must not vary between renders. A
  // rejected application goes on, with its reason above the form.
  if (record?.status === 1) return <StatusBanner status={1} reason={undefined} />;

  const goOn = async () => {
    // Values are read from the store at the moment of the press, not from the last render. The
    // checks run again on the terms step, so the application is never sent on the strength of an
    // earlier result.
    const { errors, isValid } = activationChecks({
      isEmailContact: form.otpType === OtpType.email,
      email: form.emailController.text,
      phone: form.phoneController.text,
      otp: form.otpController.text,
      isOtpVerified: isOtpVerified(form.otpVerifyResult),
      hasBank: form.selectedBank !== undefined,
      fullName: form.fullNameController.text,
      hasIdCard: form.idCardFile !== undefined,
    });
    // Written on each press before any return, so the blocks show the errors of this press and not
    // those of an earlier one.
    form.showErrors(errors);
    const card = form.idCardFile;
    // Testing the card as well narrows its type, since activationFormData is given the file
    // itself.
    if (!isValid || !card) return;
    // The first valid press sends nothing; it only opens the terms. The next valid press finds
    // confirmStep set and passes on to the request.
    if (!form.confirmStep) {
      form.enterConfirmStep();
      return;
    }
    const result = await submit.send(activationFormData(form, card));
    if (!result) return;
    if (!result.ok && result.error.kind === "session") return;
    // Request failures other than a session error reach the rules as undefined, so
    // activationOutcome, not this handler, decides how a missing answer is named.
    const outcome = activationOutcome(result.ok ? result.value : undefined);
    // Neither warning changes the form, so the member stays on the terms step with the entered
    // values kept.
    if (outcome.kind === "unconfirmed") showWarning(translate("activationUnconfirmed"));
    else if (outcome.kind === "refused") showWarning(outcome.message, { title: outcome.title });
    else {
      const done = showSuccess("", outcome.message, translate("Ok"));
      // Waits for the dialog to close, so the page behind it does not change while the message is
      // being read. The new visit has to be begun here, because the loader does that only until
      // the first successful load.
      void done.closed.then(() => {
        form.beginVisit();
        reload();
      });
    }
  };

  const leave = () => {
    form.beginVisit();
    navigateToMenu("Home");
  };

  // BACK belongs to the form step alone. The main button is disabled while a submission is
  // running, which keeps a second press from sending the application twice.
  return (
    <>
      {record?.status === 7 ? <StatusBanner status={7} reason={record.reject_reason} /> : null}
      {confirmStep ? (
        <TermsStep terms={data.info.data?.referral_tnc} />
      ) : (
        <ActivationForm data={data} reload={reload} />
      )}
      <div className="kyc-row kyc-actions">
        {confirmStep ? null : (
          <button type="button" className="kyc-button kyc-button--back" onClick={leave}>
            BACK
          </button>
        )}
        <button
          type="button"
          className="kyc-button kyc-button--primary"
          disabled={submit.isBusy}
          onClick={() => void goOn()}
        >
          {(confirmStep ? "Submit" : "Lanjut").toUpperCase()}
        </button>
      </div>
    </>
  );
}

function bannerUrl(): string {
  const path = buildSettings.referralBannerPath;
  // Splits the path after its last slash: "promo/banner.jpg" gives "promo/" and "banner.jpg".
  // Without a slash lastIndexOf returns -1, the cut is 0 and the whole path counts as the file
  // name.
  const cut = path.lastIndexOf("/") + 1;
  return staticFileUrl(path.slice(0, cut), path.slice(cut));
}

/** Shell page "referralKyc": the state of the member's application and, unless one is in process, the form. */
export default function ReferralKycPage() {
  const form = useFeatureStore(referralActivationForm);
  // A ref and not state, because changing it must not cause a render, and the loader and onLoaded
  // both need its current value.
  const isFirstLoad = useRef(true);
  // One load per opening; the add-account dialog's reload only refreshes the lists, the form stays.
  const load = useLoad(
    async () => {
      // The flag is cleared only in onLoaded, so a retry after a failed first load still begins
      // the visit and still prefills the form.
      if (isFirstLoad.current) form.beginVisit();
      return loadActivationPage();
    },
    "referralKyc",
    {
      onLoaded: ({ profile, info }) => {
        // Later loads stop here, since prefilling again would overwrite what the member has typed,
        // for example after adding a bank account.
        if (!isFirstLoad.current) return;
        isFirstLoad.current = false;
        // Contacts with type_id 1 are used as phone numbers, and the last one is taken: of three,
        // the third. With none, undefined is passed on instead of a text.
        const phones = (profile.data?.otherContacts ?? []).filter((contact) => contact.type_id === 1);
        form.prefill({
          email: profile.data?.user?.email,
          phone: phones.length > 0 ? (phones[phones.length - 1]?.contact ?? "") : undefined,
          fullName: info.data?.user_full_name,
          countries: info.data?.countryList ?? [],
        });
      },
    },
  );
  return (
    <main className="referral-kyc-page" aria-label="Activate Referral">
      <LoadStateView load={load}>
        {(data) => (
          <>
            <PageTitleText titleKey="Referral" />
            <h2 className="kyc-subtitle">
              <span className="kyc-subtitle__mark" aria-hidden="true" />
              {translate("Activate Referral").toUpperCase()}
            </h2>
            <div className="kyc-box">
              <ActivationBody data={data} reload={load.retry} />
            </div>
            <PlaceholderNetworkImage url={bannerUrl()} alt="" />
          </>
        )}
      </LoadStateView>
    </main>
  );
}
