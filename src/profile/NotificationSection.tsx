/*
 * Lets the member tick notification media and posts the ticked ids. The checkbox state lives in
 * the profile screen store: each change goes through the store and comes back as a new render.
 * Nothing is sent until Save.
 */
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore } from "@/core/stores";
import { SUCCESS_OR_S } from "./formReply";
import { ProfileSaveButton, ProfileSection } from "./ProfileSection";
import { profileScreenStore } from "./profileScreenData";
import { formFields, useProfileForm } from "./useProfileForm";

const NOTIFICATION_RULES = { successWords: SUCCESS_OR_S, errorKeys: [] } as const;

function NotificationForm() {
  const screen = useFeatureStore(profileScreenStore);
  const choices = useStore(screen, (store) => store.notificationChoices);
  const form = useProfileForm("ajaxupdatenotitype", NOTIFICATION_RULES);
  const save = () => {
    // Unticked choices are dropped before numbering, so the field indexes have no gaps. With
    // choices 1, 2 and 3 and only 1 and 3 ticked, the post holds noti_preference[0]=1 and
    // noti_preference[1]=3. With nothing ticked, the post still goes out, with no preference
    // fields.
    const chosen = choices.filter((choice) => choice.selected).map((choice) => choice.id);
    void form.post(formFields(chosen.map((id, index) => [`noti_preference[${index}]`, id] as const)));
  };
  return (
    <div className="profile-form">
      <p className="profile-hint">{translate("additionalInformHint")}</p>
      <div className="profile-choices">
        {choices.map((choice) => (
          <label key={choice.id} className="profile-choice">
            <input
              type="checkbox"
              checked={choice.selected}
              onChange={(event) => screen.toggleNotification(choice.id, event.target.checked)}
            />
            <span className="profile-text">{choice.label}</span>
          </label>
        ))}
      </div>
      <ProfileSaveButton isBusy={form.isBusy} onSave={save} />
    </div>
  );
}

/** The media through which the site may notify the member. */
export function NotificationSection() {
  return (
    <ProfileSection section="notificationMedia" title={translate("additionalInformHeader")}>
      <NotificationForm />
    </ProfileSection>
  );
}
