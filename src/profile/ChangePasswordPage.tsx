/*
 * Draws the account settings from seven local form fields, two stored names and fixed text. The
 * page component owns the state: which section is open, which field was focused last, and what
 * each field holds. SettingsSection mounts its children only while its key matches the open one,
 * so typed text survives a closed section just because the fields are created in the page and
 * handed down. The passwords are checked as they change, and the confirmation is compared with the
 * new password's current value.
 */
import "./profile.css";
import { type ReactNode, useState } from "react";
import { validatePassword } from "@/auth";
import { PasswordField } from "@/components/forms/PasswordField";
import { TextField } from "@/components/forms/TextField";
import { useFormField } from "@/components/forms/useFormField";
import { MaterialIcon, MdiGlyph } from "@/components/icons";
import { MemberAvatarImage } from "@/components/MemberAvatarImage";
import { PageTitleText, upper } from "@/components/primitives";
import { useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { FontGlyphIcon } from "@/theme";

// The shell's account settings page. No menu name leads to it; it holds the look of a profile page whose
// controls do nothing beyond opening sections and checking the typed passwords, and it sends nothing.

type Section = "bank" | "notification" | "additionalData" | "password" | "pin";
/**
 * Names the fields that can carry the active mark. The checkboxes and the e-mail row are not among
 * them, as neither is an input that takes text.
 */
type Field =
  "alias" | "bankAccount" | "oldPassword" | "newPassword" | "confirmPassword" | "oldPin" | "newPin";

/**
 * Builds a filter that keeps the first characters up to the limit. Spreading the text splits it by
 * code point, so a character stored as two UTF-16 units, such as an emoji, counts as one and is
 * not cut in half, which a plain slice on the string could do. With a limit of 25, thirty letters
 * come back as the first 25.
 */
const cutAt = (limit: number) => (text: string) => [...text].slice(0, limit).join("");

async function storedNames(): Promise<{ userName?: string; email?: string }> {
  // Both reads run side by side, and the result comes when both are done. If either one fails, the
  // whole load fails and neither name is shown.
  const [userName, email] = await Promise.all([
    readPreference("loginUserName"),
    readPreference("loginEmail"),
  ]);
  return { userName, email };
}

/** A section whose header opens it and closes the open one; the open section's header leaves it open. */
function SettingsSection({
  section,
  open,
  title,
  onOpen,
  children,
}: {
  section: Section;
  /**
   * One value is shared by all the sections, and it holds a single key or undefined. That is what
   * keeps two sections from being open together, and why the page starts with none open.
   */
  open: Section | undefined;
  title: string;
  /**
   * Gets the section's own key. The page passes its state setter directly, so pressing the open
   * section's header sets the same value again and nothing changes.
   */
  onOpen: (section: Section) => void;
  children: ReactNode;
}) {
  return (
    <section className="profile-section">
      <button
        type="button"
        className="profile-section__header"
        aria-expanded={open === section}
        onClick={() => onOpen(section)}
      >
        <span className="profile-section__title">{upper(title)}</span>
        <MaterialIcon codePoint={0xe098} size={25} color="var(--primaryTextColor)" />
      </button>
      {open === section ? <div className="profile-section__body profile-form">{children}</div> : null}
    </section>
  );
}

/** The send button of every section: it has no action. */
function InertSendButton() {
  // The explicit button type matters: the default type is submit, which would send a form if this
  // were ever placed inside one.
  return (
    <button type="button" className="profile-save settings-send">
      <MdiGlyph name="contentSaveOutline" size={18} color="currentColor" />
      <span>{upper(translate("send"))}</span>
    </button>
  );
}

/**
 * Borrows the class of the row buttons but is a plain span hidden from assistive technology, so it
 * can't be focused and is not announced as a control.
 */
function GlyphBox({ codePoint, size }: { codePoint: number; size: number }) {
  return (
    <span className="profile-row-button" aria-hidden="true">
      <FontGlyphIcon codePoint={codePoint} size={size} color="var(--primaryTextColor)" />
    </span>
  );
}

export default function ChangePasswordPage() {
  const names = useLoad(storedNames, "settingsNames");
  // While the names load, or if the load fails, an empty object stands in, so the header and the
  // e-mail row draw at once with their fallbacks.
  const stored = names.state.status === "ready" ? names.state.value : {};
  const [open, setOpen] = useState<Section | undefined>(undefined);
  // Set on focus and never cleared, so the mark stays on a field after it loses focus, and moves
  // only when another marked field is focused.
  const [active, setActive] = useState<Field | undefined>(undefined);
  const alias = useFormField({ filter: cutAt(25) });
  const bankAccount = useFormField({ filter: cutAt(25) });
  const oldPassword = useFormField({
    filter: cutAt(100),
    // The message appears once the field has been changed and then emptied; an untouched field
    // shows none.
    validate: (value) => (value === "" ? "New Password required" : undefined),
  });
  // Must come before confirmPassword, whose check reads this field's value.
  const newPassword = useFormField({
    filter: cutAt(100),
    // The second argument is false for empty text. An emptied field still gets a message,
    // "Diperlukan kata Sandi", while "abcdefg" with its seven letters gets the one about the
    // minimum length.
    validate: (value) => validatePassword(value, value !== "", 1, false),
  });
  const confirmPassword = useFormField({
    filter: cutAt(100),
    // A new function on each render, so it compares with the new password as it stands now. Typing
    // Abcdef1! in both fields passes; changing the new one to Abcdef2! brings up the mismatch here
    // without a touch on the confirmation.
    validate: (value) => {
      // Emptiness is tested before equality; otherwise two empty fields would count as a match and
      // show no message.
      if (value === "") return "New Password required";
      return value === newPassword.value ? undefined : "Konfirmasi Kata Sandi tidak sama dengan kata sandi";
    },
  });
  // The PIN fields have a length limit but no validation, so they never produce a message of their
  // own.
  const oldPin = useFormField({ filter: cutAt(100) });
  const newPin = useFormField({ filter: cutAt(100) });
  const look = (field: Field) => (active === field ? "settings-field is-active" : "settings-field");
  // Spread onto the element around a field. The capture handler sees focus arriving at whatever is
  // inside, so the field components need no focus property for it. Wrapper and look must be given
  // the same key, or the mark lands on another field.
  const tapped = (field: Field) => ({ onFocusCapture: () => setActive(field) });

  return (
    <main className="profile-page settings-page" aria-label={translate("Profile")}>
      <PageTitleText titleKey="Profile" />
      <hr className="settings-divider" />
      <div className="profile-header__top">
        <span className="profile-avatar">
          <MemberAvatarImage url="" className="profile-avatar__picture" />
        </span>
        <div className="profile-header__names">
          <span className="profile-header-label">{upper("Username:")}</span>
          <span className="profile-header-value">{upper(stored.userName ?? "")}</span>
          <span className="profile-member-level">{upper("Entry Member")}</span>
        </div>
      </div>
      <span className="change-picture-label">{upper(translate("changeImage"))}</span>
      <div className="profile-header__dates">
        <div className="profile-info-row">
          <span className="profile-header-label">{upper(translate("joinDate"))}</span>
          <span className="profile-info-value">2020-09-10 | 15:26:27</span>
        </div>
        <div className="profile-info-row">
          <span className="profile-header-label">{upper(translate("lastLogin"))}</span>
          <span className="profile-info-value">2020-09-10 | 17:26:27</span>
        </div>
      </div>
      <p className="profile-text">{translate("referralLink")}</p>
      <p className="profile-hint">{translate("ReferralLink")}</p>
      <section className="profile-alias">
        <h2 className="profile-section__title">{upper("Name Alias")}</h2>
        <div className="profile-alias__line" {...tapped("alias")}>
          <TextField
            field={alias}
            accessibleName="Name Alias"
            placeholder={translate("username")}
            className={look("alias")}
          />
          <GlyphBox codePoint={59671} size={15} />
        </div>
      </section>
      <SettingsSection section="bank" open={open} title="Bank Name" onOpen={setOpen}>
        <span className="profile-label">{upper("Account Owner Name")}</span>
        <div className="profile-alias__line" {...tapped("bankAccount")}>
          <TextField
            field={bankAccount}
            accessibleName="Account Owner Name"
            placeholder={translate("BankTranscationName")}
            className={look("bankAccount")}
          />
          <GlyphBox codePoint={59673} size={20} />
        </div>
        <InertSendButton />
      </SettingsSection>
      <SettingsSection
        section="notification"
        open={open}
        title={translate("notificationSettings")}
        onOpen={setOpen}
      >
        <p className="profile-hint">{translate("notificationSelectionHint")}</p>
        <div className="profile-choices">
          {["alternativelinks", "Deposit", "Withdraw", "latestNews"].map((key) => (
            <label key={key} className="profile-choice">
              <input type="checkbox" checked={false} onChange={() => undefined} />
              <span className="profile-text">{translate(key)}</span>
            </label>
          ))}
        </div>
        <InertSendButton />
      </SettingsSection>
      <SettingsSection
        section="additionalData"
        open={open}
        title={translate("additionalData")}
        onOpen={setOpen}
      >
        <p className="profile-hint">Choose which notifications to activate</p>
        <div className="profile-contact-row">
          <span className="profile-contact-row__label">E-mail</span>
          <span className="profile-contact-row__value">{stored.email ?? ""}</span>
          <span className="profile-contact-row__buttons">
            <GlyphBox codePoint={59671} size={20} />
            <GlyphBox codePoint={59673} size={20} />
          </span>
        </div>
        <InertSendButton />
      </SettingsSection>
      <SettingsSection section="password" open={open} title={translate("ChangePassword")} onOpen={setOpen}>
        <div {...tapped("oldPassword")}>
          <PasswordField
            field={oldPassword}
            label={translate("oldPassword")}
            className={look("oldPassword")}
          />
        </div>
        <div {...tapped("newPassword")}>
          <PasswordField
            field={newPassword}
            label={translate("newPassword")}
            placeholder={translate("enterNewPassword")}
            className={look("newPassword")}
          />
        </div>
        <div {...tapped("confirmPassword")}>
          <PasswordField
            field={confirmPassword}
            label={translate("confirmNewPassword")}
            placeholder={translate("enterConfirmNewPassword")}
            className={look("confirmPassword")}
          />
        </div>
        <InertSendButton />
      </SettingsSection>
      <SettingsSection section="pin" open={open} title={translate("changeSecurePin")} onOpen={setOpen}>
        <div {...tapped("oldPin")}>
          <PasswordField
            field={oldPin}
            label={translate("oldSecurePin")}
            placeholder={translate("enteroldPin")}
            className={look("oldPin")}
          />
        </div>
        <div {...tapped("newPin")}>
          <PasswordField
            field={newPin}
            label={translate("newSecurePin")}
            placeholder={translate("enterPinConfirm")}
            className={look("newPin")}
          />
        </div>
        <InertSendButton />
      </SettingsSection>
    </main>
  );
}
