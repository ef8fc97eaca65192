/*
 * Shows the account holder and the masked accounts, and posts a new account to ajaxaddacc. The
 * screen store supplies the profile data, the account lines, the provider groups and whether the
 * add form is open, while the chosen provider lives in a store of its own that BankPickerDialog
 * receives. The typed holder name and number are local fields. A save gathers from all three,
 * checks them with accountSendCheck, and clears up only after a success.
 */
import { showDialog } from "@/components/dialogs/dialogHost";
import { selectOptionPlaceholder } from "@/components/dialogs/pickerChoices";
import { BankPickerDialog } from "@/components/dialogs/pickers";
import { showShortToast } from "@/components/dialogs/toast";
import { TextField } from "@/components/forms/TextField";
import { useFormField } from "@/components/forms/useFormField";
import { MaterialIcon } from "@/components/icons";
import { upper } from "@/components/primitives";
import { useFeatureStore, useStore } from "@/core/stores";
import { SUCCESS_OR_S } from "./formReply";
import { ProfileSaveButton, ProfileSection, RowButton } from "./ProfileSection";
import { profileProviderChoice, profileScreenStore } from "./profileScreenData";
import { accountSendCheck, validateAccountNumber } from "./profileValidation";
import { formFields, useProfileForm } from "./useProfileForm";

const ACCOUNT_RULES = { successWords: SUCCESS_OR_S, errorKeys: [] } as const;

function BankDataForm() {
  const screen = useFeatureStore(profileScreenStore);
  const choice = useFeatureStore(profileProviderChoice);
  const provider = useStore(choice, (store) => store.option);
  const data = useStore(screen, (store) => store.profile?.data);
  const accounts = useStore(screen, (store) => store.maskedAccounts);
  const groups = useStore(screen, (store) => store.providerOptionGroups);
  const isAdding = useStore(screen, (store) => store.isAddingAccount);
  const holder = useFormField();
  const number = useFormField({ validate: validateAccountNumber });
  const form = useProfileForm("ajaxaddacc", ACCOUNT_RULES);
  // An empty first name becomes undefined, so a missing and an empty name are treated alike: both
  // show the input for the holder's name.
  const firstName = data?.user?.first_name || undefined;
  // Needs the general permission to be exactly true, plus at least one of the bank and e-wallet
  // flags. This governs the add button alone; the form below depends on isAdding.
  const mayAdd =
    data?.is_allow_add_fundacc === true && (data.user_bank_add_status || data.user_ewallet_add_status);
  const save = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The placeholder is a normal option in the store, so "nothing chosen" is recognised by
    // comparing its label.
    const hasProvider = provider.label !== selectOptionPlaceholder.label;
    // Both the stored first name and the typed holder name go into the check, as only one of them
    // is on screen. A returned text is the message to show and stops the save.
    const refusal = accountSendCheck({
      firstName,
      holderName: holder.value,
      accountNumber: number.value,
      hasProvider,
    });
    if (refusal) {
      showShortToast(refusal);
      return;
    }
    // The provider fills three of the fields: its label goes out as bank_name, its code as method
    // and its name as method_name.
    const fields: [string, string][] = [
      ["bank_name", provider.label],
      ["acc_no", number.value],
      ["method", provider.code],
      ["method_name", provider.name],
    ];
    // The name is sent only when the profile holds none and the member typed one; a stored first
    // name is never sent back.
    if (!firstName && holder.value !== "") fields.push(["name", holder.value]);
    const answer = await form.post(formFields(fields));
    // A refusal or a missing answer leaves the form open with the provider and number untouched,
    // so the member can correct them and send again.
    if (answer?.outcome !== "success") return;
    screen.setAddingAccount(false);
    // The provider store and the number field outlive the closed form, because neither belongs to
    // the part that is unmounted. Without these two resets the next add would open with the last
    // account's provider and number.
    choice.choose(selectOptionPlaceholder, 0, 0);
    number.reset();
  };
  return (
    <div className="profile-form">
      <div className="profile-holder">
        <span className="profile-label">NAMA PEMILIK REKENING :</span>
        {firstName ? (
          <span className="profile-holder__name">{firstName}</span>
        ) : (
          <TextField
            field={holder}
            accessibleName="NAMA PEMILIK REKENING"
            name="name"
            className="profile-holder__field"
          />
        )}
        {mayAdd && !isAdding ? (
          <RowButton
            label={upper("Tambah rekening")}
            glyph="add"
            onPress={() => screen.setAddingAccount(true)}
          />
        ) : null}
      </div>
      <ul className="profile-accounts">
        {accounts.map((account, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines are the reply's, in its order
          <li key={index} className="profile-account">
            <span className="profile-text">
              {account.methodName}/{account.providerName}
            </span>
            <span className="profile-text">{account.maskedNumber}</span>
          </li>
        ))}
      </ul>
      {isAdding ? (
        <div className="profile-add-account">
          <div className="profile-add-account__line">
            <button
              type="button"
              className="profile-type-box"
              onClick={() => showDialog(<BankPickerDialog groups={groups} choice={choice} />)}
            >
              <span className="profile-type-box__text">{provider.label}</span>
              <MaterialIcon codePoint={0xe098} size={20} color="var(--primaryTextColor)" />
            </button>
            <TextField
              field={number}
              accessibleName={upper("Nomor Rekening Bank")}
              placeholder={upper("Nomor Rekening Bank")}
              name="acc_no"
              inputMode="numeric"
              enterKeyHint="next"
              className="profile-add-account__number"
            />
          </div>
          <ProfileSaveButton isBusy={form.isBusy} onSave={() => void save()} />
        </div>
      ) : null}
    </div>
  );
}

/** The account holder, the member's registered accounts (masked) and the form that adds one. */
export function BankDataSection() {
  return (
    <ProfileSection section="bank" title="DATA BANK">
      <BankDataForm />
    </ProfileSection>
  );
}
