/*
 * Holds the state of the registration form and carries a registration from typed input to the
 * regulations page. `useRegisterFields` sets up the fields with their live checks, and
 * `useRegisterForm` adds the site's form data, the chosen logo and question, and `send`. A send
 * first checks the inputs locally, then posts them and acts on the form of the reply. On success
 * the fields are emptied, and `welcomeNewMember` holds the new credentials before it navigates,
 * because the regulations page logs in with them.
 */
import { useEffect, useMemo, useState } from "react";
import { showWarning } from "@/components/dialogs/commonDialogs";
import { showSkinToast } from "@/components/dialogs/toast";
import {
  type FieldComplaints,
  keepCharacters,
  LETTERS_AND_DIGITS,
  LETTERS_AND_SPACES,
  useFieldComplaints,
  useFormField,
  useLiveCheck,
} from "@/components/forms";
import { LoadFailedError, useLoad } from "@/components/requests/useLoad";
import { useSubmit } from "@/components/requests/useSubmit";
import { csrfTokenReady, readEndpoint } from "@/core/net/apiClient";
import { type AppStores, useFeatureStore, useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { authStoreKey, pendingCredentials } from "../authStore";
import { createAuthUi } from "../authUi";
import { CONNECTION_FAILED, postAuthEvent } from "../loginRoad";
import { registrationQuestions } from "../models/registration";
import {
  type RegisterFieldKey,
  type RegisterInputs,
  registerFieldErrors,
  registerFirstFailure,
} from "../registerForm";
import { registrationFormStore } from "../registrationFormStore";
import {
  postCheckExistingEmail,
  postUserNameAvailability,
  registerBody,
  registerEndpoint,
  registerFormEndpoint,
} from "../requests";
import {
  confirmationMessage,
  emailMessage,
  registrationPasswordRule,
  validatePassword,
  validateUserNameField,
} from "../validation";
import { useCaptcha } from "./CaptchaField";

/** Skin one warns with one toast per press; skin two writes every complaint under its field. */
export type RegisterLayout = "one" | "two";

/**
 * The rule is worked out from the text first, because `validatePassword` needs both its verdict
 * and its kind to choose a message.
 */
const passwordMessage = (text: string) => {
  const rule = registrationPasswordRule(text);
  return validatePassword(text, rule.ruleOk, rule.kind, false);
};

/**
 * A failed request counts as not free, so a name is accepted only on the site's explicit "true".
 */
const isFree = async (name: string) => {
  const result = await postUserNameAvailability(name);
  return result.ok && result.value === "true";
};

/**
 * A failed request gives `undefined`, the same value the e-mail rule below sees while there is no
 * answer.
 */
const emailAnswer = async (email: string) => {
  const result = await postCheckExistingEmail(email);
  return result.ok ? result.value : undefined;
};

/** The fields and their live checks; a change clears the field's complaint from the last send. */
function useRegisterFields(layout: RegisterLayout, complaints: FieldComplaints<RegisterFieldKey>) {
  const availability = useLiveCheck(isFree);
  const emailCheck = useLiveCheck(emailAnswer);
  // A changed name is not known to be free until the site says so about this very text.
  const userName = useFormField({
    filter: keepCharacters(LETTERS_AND_DIGITS, 120),
    validate: validateUserNameField,
    // Five characters clear the last answer without asking; the sixth starts a check. Unlike the
    // password fields, a changed name does not clear its complaint from the last send.
    onChange: (name) => (name.length < 6 ? availability.clear() : availability.check(name)),
  });
  const password = useFormField({ validate: passwordMessage, onChange: () => complaints.clear("password") });
  const confirmation = useFormField({
    // Compares with the password of the current render, so `password` has to be declared first.
    validate: (text) => confirmationMessage(text, text === password.value),
    onChange: () => complaints.clear("password2"),
  });
  const email = useFormField({
    filter: (text) => text.slice(0, layout === "two" ? 35 : 25),
    // The field is optional: empty and without an answer from the site it has no message. In other
    // cases `emailMessage` decides from the text and the answer.
    validate: (text) =>
      text === "" && emailCheck.answer === undefined ? undefined : emailMessage(text, emailCheck.answer),
    onChange: emailCheck.check,
  });
  const answer = useFormField({
    filter: keepCharacters(LETTERS_AND_SPACES, 120),
    validate: layout === "two" ? (text) => (text === "" ? "Tidak Boleh Kosong" : undefined) : undefined,
    onChange: () => complaints.clear("answer"),
  });
  const captcha = useCaptcha();
  return {
    userName,
    password,
    confirmation,
    email,
    answer,
    captcha,
    isNameFree: availability.answer === true,
  };
}

/** The registration form's fields, live checks and send. */
export function useRegisterForm(layout: RegisterLayout) {
  const stores = useStores();
  const choices = useFeatureStore(registrationFormStore);
  const logoImage = useStore(choices, (store) => store.securityLogoImage);
  const questionIndex = useStore(choices, (store) => store.selectFieldIndex);
  // The logo and question live in a feature store and not in this component, so they are reset on
  // leaving; otherwise they could still be chosen when the form next opens.
  useEffect(() => {
    choices.showLogoHint();
    return () => choices.resetChoices();
  }, [choices]);
  // The form's token and the captcha belong to one session: both wait for it to exist.
  const formData = useLoad(async () => {
    await csrfTokenReady();
    const result = await readEndpoint(registerFormEndpoint());
    // `useLoad` learns of a failure through a thrown error, so the failed result is turned into
    // one.
    if (!result.ok) throw new LoadFailedError(result.error);
    return result.value;
  }, "register");
  // Stays undefined until the load is ready; the logos, questions and token below allow for that.
  const data = formData.state.status === "ready" ? formData.state.value : undefined;
  const questions = useMemo(() => registrationQuestions(data?.secure_questions), [data]);
  const complaints = useFieldComplaints<RegisterFieldKey>();
  const { userName, password, confirmation, email, answer, captcha, isNameFree } = useRegisterFields(
    layout,
    complaints,
  );
  const [siteErrors, setSiteErrors] = useState<string[]>([]);
  const submit = useSubmit(registerEndpoint);

  const send = async () => {
    // The match is computed from the two values here rather than taken from the confirmation's
    // message, which may date from an earlier password.
    const inputs: RegisterInputs = {
      userName: userName.value,
      userNameAvailable: isNameFree,
      password: password.value,
      confirmation: confirmation.value,
      confirmationMatches: confirmation.value === password.value,
      logoImage,
      questionIndex,
      answer: answer.value,
      captcha: captcha.field.value,
      captchaVerified: captcha.isVerified,
    };
    // The two skins differ only in how they report: one toast for the first failure, or complaints
    // for the fields. Either way a single failure stops the send.
    const failed = registerFirstFailure(inputs);
    if (layout === "one" && failed) showSkinToast(failed);
    if (layout === "two") complaints.set(registerFieldErrors(inputs));
    if (failed) return;
    // The question is sent by its id, not by its place in the list: index 0 with id "1" sends "1".
    // An index without a question sends "0".
    const result = await submit.send(
      registerBody({
        user_name: userName.value,
        password_register: password.value,
        email: email.value,
        password_confirmation: confirmation.value,
        veri_img: logoImage,
        security_ques: String(questions[questionIndex]?.id ?? 0),
        security_ans: answer.value,
        captcha: captcha.field.value,
        register_token: data?.register_token ?? "",
      }),
    );
    if (!result) return;
    // The fields keep their contents, so the member can press again without typing anew.
    if (!result.ok) {
      showWarning(CONNECTION_FAILED, { title: "Alert" });
      return;
    }
    const reply = result.value;
    // Any reply other than field errors empties the list, so complaints from an earlier send do
    // not linger.
    setSiteErrors(reply.form === "fieldErrors" ? reply.errors : []);
    // The fields the site's complaints name are marked, in both skins.
    if (reply.form === "fieldErrors") complaints.set(reply.fields);
    // The captcha is fetched anew, and the other fields stay filled in for another try.
    if (reply.form === "exception") {
      showWarning(reply.message ?? "", { title: "Alert" });
      captcha.reload();
      return;
    }
    // Field errors end here too, with their messages already in place; what follows is for a new
    // member only.
    if (reply.form !== "success") return;
    postAuthEvent("6", layout === "one" ? "Register: vyn" : "Register: quorth");
    // Set aside before the fields are reset, because the log-in after the regulations needs both
    // values.
    const sent = { userName: userName.value, password: password.value };
    for (const field of [userName, email, password, confirmation, answer, captcha.field]) field.reset();
    choices.resetChoices();
    await welcomeNewMember(stores, reply.message ?? "", sent);
  };

  return {
    fields: { userName, password, confirmation, email, answer },
    isNameFree,
    captcha,
    complaints,
    logos: data?.users_veri_image_options ?? [],
    questions,
    siteErrors,
    isBusy: submit.isBusy,
    send,
  };
}

/** The site's welcome for two seconds, then the regulations, whose log-in uses the name and password held. */
async function welcomeNewMember(
  stores: AppStores,
  message: string,
  sent: { userName: string; password: string },
): Promise<void> {
  const ui = createAuthUi("page");
  const closeAlert = ui.showAlert(message);
  await ui.wait(2000);
  stores.features.get(authStoreKey).setCashierAfterPin(true);
  // The credentials must be held before the navigation, since the regulations page works with them
  // and clears them when it is left. Holding them only after the wait keeps that time short.
  pendingCredentials.hold(sent.userName, sent.password);
  closeAlert();
  navigateToMenu("Regulation");
}
