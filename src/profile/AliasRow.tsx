/*
 * Shows the alias input with a pencil button and posts the text to ajaxUpdateAlias. Typing goes
 * through screen.typeAlias into the shared screen store, and the text, the touched flag and the
 * validity are read back from there, so the row keeps no copy of its own. A press on the pencil
 * checks the store's values first and posts only when they pass.
 */
import { showShortToast } from "@/components/dialogs/toast";
import { TextField } from "@/components/forms/TextField";
import type { FormFieldState } from "@/components/forms/useFormField";
import { upper } from "@/components/primitives";
import { useFeatureStore, useStore } from "@/core/stores";
import { SUCCESS_OR_S } from "./formReply";
import { RowButton } from "./ProfileSection";
import { profileScreenStore } from "./profileScreenData";
import { validateAlias } from "./profileValidation";
import { formFields, useProfileForm } from "./useProfileForm";

const ALIAS_RULES = { successWords: SUCCESS_OR_S, errorKeys: ["alias"] } as const;

/** The member's alias, always shown: each profile load puts the stored one back into the input. */
export function AliasRow() {
  const screen = useFeatureStore(profileScreenStore);
  const value = useStore(screen, (store) => store.aliasInput);
  const isTouched = useStore(screen, (store) => store.isAliasTouched);
  const isValid = useStore(screen, (store) => store.isAliasValid);
  const form = useProfileForm("ajaxUpdateAlias", ALIAS_RULES);
  // The input's text lives in the page's store, where the profile loads write it.
  const field: FormFieldState = {
    value,
    isTouched,
    message: isTouched ? validateAlias(value) : undefined,
    // Hands the text back as typed, since this field cuts or filters nothing.
    change: (text) => {
      screen.typeAlias(text);
      return text;
    },
    reset: () => screen.typeAlias(""),
  };
  const save = () => {
    // Takes the focus off the input before the check; the optional calls cover the case where no
    // element has focus.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Empty text is tested on its own, so it is refused whatever isAliasValid says, and nothing is
    // posted.
    if (value === "" || !isValid) {
      showShortToast("Please Enter Valid Alias Name");
      return;
    }
    void form.post(formFields([["alias", value]]));
  };
  return (
    <section className="profile-alias">
      <h2 className="profile-section__title">{upper("Name ALIAS")}</h2>
      <div className="profile-alias__line">
        <TextField
          field={field}
          accessibleName={upper("Name ALIAS")}
          placeholder={upper("User name")}
          name="alias"
          enterKeyHint="next"
          className="profile-alias__field"
        />
        <RowButton label={upper("Name ALIAS")} glyph="pencil" isBusy={form.isBusy} onPress={save} />
      </div>
    </section>
  );
}
