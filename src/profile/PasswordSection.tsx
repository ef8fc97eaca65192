/*
 * Changes the member's password from three reveal-able inputs. The fields validate against each
 * other as the member types, while Save runs a separate check that can stop the post with a toast.
 * The posted reply's outcome then decides whether the inputs are emptied and whether the section
 * closes. The texts live in this form's own fields, and only the open or closed state is in the
 * shared screen store.
 */
import { showShortToast } from "@/components/dialogs/toast";
import { PasswordField } from "@/components/forms/PasswordField";
import { useFormField } from "@/components/forms/useFormField";
import { upper } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { useFeatureStore } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { SUCCESS_OR_S } from "./formReply";
import { ProfileSaveButton, ProfileSection } from "./ProfileSection";
import { profileScreenStore } from "./profileScreenData";
import { passwordSendCheck, validatePasswordChangeField } from "./profileValidation";
import { formFields, useProfileForm } from "./useProfileForm";

const PASSWORD_RULES = {
  successWords: SUCCESS_OR_S,
  errorKeys: ["old_pwd", "new_pwd", "confirm_pwd"],
} as const;

function PasswordForm() {
  const screen = useFeatureStore(profileScreenStore);
  const form = useProfileForm("ajaxchgpass", PASSWORD_RULES);
  const old = useFormField({
    validate: (value) => validatePasswordChangeField("old", { old: value, new: "", confirm: "" }),
  });
  // This check reads the current old password too, because a new password equal to the old one is
  // refused inline. The confirmation is passed empty because it is not judged here.
  const next = useFormField({
    validate: (value) => validatePasswordChangeField("new", { old: old.value, new: value, confirm: "" }),
  });
  const confirm = useFormField({
    validate: (value) =>
      validatePasswordChangeField("confirm", { old: old.value, new: next.value, confirm: value }),
  });
  const hasLabels = isSkinTwo();
  const save = async () => {
    // One set of texts feeds both the check and the post, so what was checked is exactly what is
    // sent.
    const texts = { old: old.value, new: next.value, confirm: confirm.value };
    const refusal = passwordSendCheck(texts);
    if (refusal) {
      showShortToast(refusal);
      return;
    }
    // Takes the focus off the input before the post starts. The optional calls cover having no
    // active element, or one without blur.
    (document.activeElement as HTMLElement | null)?.blur?.();
    const answer = await form.post(
      formFields([
        ["old_pwd", texts.old],
        ["new_pwd", texts.new],
        ["confirm_pwd", texts.confirm],
      ]),
    );
    // Only a definite yes or no goes further. With no answer, or with an outcome such as
    // "exception", "unclear" or "lost", the inputs keep their text so the member can correct it or
    // send it again.
    if (answer?.outcome !== "success" && answer?.outcome !== "refused") return;
    old.reset();
    next.reset();
    confirm.reset();
    // A refusal empties the inputs but leaves the section open for another try. Only a success
    // closes it.
    if (answer.outcome === "success") screen.closeSection("changePassword");
  };
  return (
    <div className="profile-form">
      <PasswordField
        field={old}
        label={hasLabels ? "PASSWORD LAMA" : undefined}
        accessibleName={hasLabels ? undefined : translate("oldPassword")}
        name="old_pwd"
        autoComplete="current-password"
        enterKeyHint="next"
        canReveal
      />
      <PasswordField
        field={next}
        label={hasLabels ? "PASSWORD BARU" : undefined}
        accessibleName={hasLabels ? undefined : translate("newPassword")}
        placeholder={upper(translate("enterNewPassword"))}
        name="new_pwd"
        autoComplete="new-password"
        enterKeyHint="next"
        canReveal
      />
      <PasswordField
        field={confirm}
        label={hasLabels ? "KONFIRMASI PASSWORD BARU" : undefined}
        accessibleName={hasLabels ? undefined : translate("confirmNewPassword")}
        placeholder={upper(translate("enterConfirmNewPassword"))}
        name="confirm_pwd"
        autoComplete="new-password"
        enterKeyHint="next"
        canReveal
      />
      <ProfileSaveButton isBusy={form.isBusy} onSave={() => void save()} />
    </div>
  );
}

/** The last section: the current password, a new one and its confirmation. */
export function PasswordSection() {
  return (
    <ProfileSection section="changePassword" title={translate("ChangePassword")}>
      <PasswordForm />
    </ProfileSection>
  );
}
