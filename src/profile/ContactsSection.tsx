/*
 * Lists the e-mail and the other contacts as rows and swaps a row for inputs according to
 * contactMode in the screen store. That mode is one value (idle, email, editing with a position,
 * or adding), so no two forms are open together. Contacts, new or edited, are posted to
 * ajaxaddcontact and the e-mail to ajaxeditemail, both behind a waiting dialog. Once the site
 * answers, closeForms returns the mode to idle and the shared kind choice to its placeholder.
 */
import { showDialog } from "@/components/dialogs/dialogHost";
import { type ContactTypeChoice, contactTypePlaceholder } from "@/components/dialogs/pickerChoices";
import { ContactTypePicker } from "@/components/dialogs/pickers";
import { showShortToast } from "@/components/dialogs/toast";
import { whileWaiting } from "@/components/dialogs/WaitingDialog";
import { TextField } from "@/components/forms/TextField";
import { type FormFieldState, useFormField } from "@/components/forms/useFormField";
import { MaterialIcon } from "@/components/icons";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import type { OtherContact } from "@/member";
import type { ProfileFormOutcome } from "./formReply";
import { SUCCESS_OR_S } from "./formReply";
import { ProfileSaveButton, ProfileSection, RowButton } from "./ProfileSection";
import { profileContactTypeChoice, profileScreenStore } from "./profileScreenData";
import { contactSendCheck } from "./profileValidation";
import { formFields, useProfileForm } from "./useProfileForm";

/** The kinds of contact the site takes, the placeholder first. */
export const CONTACT_TYPE_OPTIONS: readonly ContactTypeChoice[] = [
  contactTypePlaceholder,
  { label: "Mobile", type: 1 },
  { label: "Whatsapp", type: 2 },
  { label: "Line Id", type: 3 },
  { label: "WeChat Id", type: 4 },
];

/** A contact's kind as a row shows it; a kind the app does not know shows no label. */
export function contactTypeLabel(typeId: number | undefined): string {
  // Looks the kind up by its type number, not by its place in the list: type 3 gives "Line Id",
  // while 9 matches no option and falls through to the fallback.
  return CONTACT_TYPE_OPTIONS.find((option) => option.type === typeId)?.label ?? "";
}

const CONTACT_RULES = { successWords: SUCCESS_OR_S, errorKeys: [] } as const;
const EMAIL_RULES = { successWords: ["s"], errorKeys: ["email"] } as const;

/** Whether the site answered the save (yes or no): the forms close and the chosen kind goes back. */
const isAnswered = (outcome: ProfileFormOutcome | undefined) =>
  outcome === "success" || outcome === "refused" || outcome === "exception";

function ContactForm({
  field,
  isBusy,
  onSave,
}: {
  /**
   * The field comes from the parent, which can therefore fill it before editing and clear it after
   * a save. The kind is not passed in: the adding and the editing form read the same choice store.
   */
  field: FormFieldState;
  isBusy: boolean;
  onSave: () => void;
}) {
  const choice = useFeatureStore(profileContactTypeChoice);
  const chosen = useStore(choice, (store) => store.choice);
  return (
    <div className="profile-contact-form">
      <div className="profile-add-account__line">
        <button
          type="button"
          className="profile-type-box"
          onClick={() => showDialog(<ContactTypePicker options={CONTACT_TYPE_OPTIONS} choice={choice} />)}
        >
          <span className="profile-type-box__text">{chosen.label}</span>
          <MaterialIcon codePoint={0xe098} size={20} color="var(--primaryTextColor)" />
        </button>
        <TextField
          field={field}
          accessibleName="Contact"
          placeholder="Contact"
          name="contact"
          enterKeyHint="next"
          className="profile-add-account__number"
        />
      </div>
      <ProfileSaveButton isBusy={isBusy} onSave={onSave} />
    </div>
  );
}

function ContactsForm() {
  const screen = useFeatureStore(profileScreenStore);
  const choice = useFeatureStore(profileContactTypeChoice);
  const user = useStore(screen, (store) => store.profile?.data?.user);
  const contacts = useStore(screen, (store) => store.profile?.data?.otherContacts ?? []);
  const mode = useStore(screen, (store) => store.contactMode);
  const emailInput = useStore(screen, (store) => store.emailInput);
  const newContact = useFormField();
  const editedContact = useFormField();
  const contactForm = useProfileForm("ajaxaddcontact", CONTACT_RULES);
  const emailForm = useProfileForm("ajaxeditemail", EMAIL_RULES);
  // Wraps the store's e-mail text in the shape TextField expects. It is marked untouched and
  // without a message, so no check shows beside the input.
  const emailField: FormFieldState = {
    value: emailInput,
    isTouched: false,
    message: undefined,
    change: (text) => {
      screen.typeEmail(text);
      return text;
    },
    reset: () => screen.typeEmail(""),
  };
  const closeForms = () => {
    screen.setContactMode({ kind: "idle" });
    choice.choose(contactTypePlaceholder, 0);
  };

  const saveEmail = async () => {
    // Posts the text as of the last render, without a check of its own.
    const answer = await whileWaiting(() => emailForm.post(formFields([["email", emailInput]])));
    // A refusal closes the input as well; only when no answer came does it stay open with the
    // typed text.
    if (isAnswered(answer?.outcome)) closeForms();
  };
  const emailPencil = () => {
    // One pencil has two jobs: outside e-mail mode it starts editing, and in that mode it saves.
    // With the input emptied it doesn't post but calls editEmail again.
    if (mode.kind === "email" && emailInput !== "") void saveEmail();
    else screen.editEmail();
  };
  // Serves both forms. The position is given for an edited row and left out for a new contact, and
  // that alone decides whether contact_id is sent.
  const saveContact = async (field: FormFieldState, position?: number) => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Read from the store at the moment of saving, so it is the kind chosen last in the picker, or
    // the one editContact set beforehand.
    const typeId = choice.choice.type;
    const refusal = contactSendCheck(typeId, field.value);
    if (refusal) {
      showShortToast(refusal);
      return;
    }
    const fields: [string, string][] = [
      ["contact_type", String(typeId)],
      ["contact", field.value],
    ];
    // Compares with undefined because 0 is a valid position: the first contact is sent as
    // contact_id "0", and a plain truth test would turn its edit into an add.
    if (position !== undefined) fields.push(["contact_id", String(position)]);
    const answer = await whileWaiting(() => contactForm.post(formFields(fields)));
    if (!isAnswered(answer?.outcome)) return;
    closeForms();
    // A refusal has closed the forms too, but leaves the fields as they are, so a refused new
    // contact is still in the input when the add form is opened again. Success clears both fields
    // and the e-mail text.
    if (answer?.outcome === "success") {
      newContact.reset();
      editedContact.reset();
      screen.typeEmail("");
    }
  };
  const editContact = (contact: OtherContact, position: number) => {
    // Finds the kind's place in the options, since the choice store takes the place along with the
    // option. Type 2 is found at index 2, because the placeholder holds index 0.
    const index = CONTACT_TYPE_OPTIONS.findIndex((option) => option.type === contact.type_id);
    const option = CONTACT_TYPE_OPTIONS[index];
    // A kind outside the list gives index -1, and the lookup then yields undefined, so choose
    // isn't called.
    if (option) choice.choose(option, index);
    // Clears before filling: a contact without text would otherwise open with the text of the row
    // edited before it.
    editedContact.reset();
    if (contact.contact) editedContact.change(contact.contact);
    screen.setContactMode({ kind: "editing", position });
  };
  // Either post marks the e-mail pencil and the open contact form as busy, so one save isn't
  // started there while the other runs.
  const isBusy = contactForm.isBusy || emailForm.isBusy;
  // Rows count from 0 for the e-mail, and contact i is row i + 1. With three contacts the last row
  // is 3, the contact at index 2; with none it is 0, so the e-mail row carries the add button.
  const lastRow = contacts.length;
  const addButton = (row: number) =>
    row === lastRow && mode.kind !== "adding" ? (
      <RowButton
        label="Tambah kontak"
        glyph="add"
        onPress={() => screen.setContactMode({ kind: "adding" })}
      />
    ) : (
      <span className="profile-row-button is-empty" />
    );

  return (
    <div className="profile-form">
      <p className="profile-hint">{translate("additionalDataHint")}</p>
      <div className="profile-contacts">
        <div className="profile-contact-row">
          <span className="profile-contact-row__label">Email</span>
          {mode.kind === "email" ? (
            <TextField
              field={emailField}
              accessibleName="Email"
              placeholder="Contact"
              name="email"
              type="email"
              className="profile-contact-row__field"
            />
          ) : (
            <span className="profile-contact-row__value">{user?.email ?? ""}</span>
          )}
          <span className="profile-contact-row__buttons">
            <RowButton label="Ubah email" glyph="pencil" isBusy={isBusy} onPress={emailPencil} />
            {addButton(0)}
          </span>
        </div>
        {contacts.map((contact, index) =>
          mode.kind === "editing" && mode.position === index ? (
            <ContactForm
              // biome-ignore lint/suspicious/noArrayIndexKey: the site knows a contact by its place
              key={index}
              field={editedContact}
              isBusy={isBusy}
              onSave={() => void saveContact(editedContact, index)}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: the site knows a contact by its place
            <div key={index} className="profile-contact-row">
              <span className="profile-contact-row__label">{contactTypeLabel(contact.type_id)}</span>
              <span className="profile-contact-row__value">{contact.contact ?? ""}</span>
              <span className="profile-contact-row__buttons">
                <RowButton label="Ubah kontak" glyph="pencil" onPress={() => editContact(contact, index)} />
                {addButton(index + 1)}
              </span>
            </div>
          ),
        )}
        {mode.kind === "adding" ? (
          <ContactForm field={newContact} isBusy={isBusy} onSave={() => void saveContact(newContact)} />
        ) : null}
      </div>
    </div>
  );
}

/** The member's e-mail and other contacts: a pencil edits a row, the add button adds a contact. */
export function ContactsSection() {
  return (
    <ProfileSection section="additionalData" title={translate("additionalDataHeader")}>
      <ContactsForm />
    </ProfileSection>
  );
}
