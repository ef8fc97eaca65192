/*
 * Shows who the member is: avatar, name, level, join and last login dates, and the referral card.
 * The avatar address comes from the app-wide state, while the name, dates and level come from the
 * profile screen store, so each part renders again when its own source changes. The change link
 * opens the avatar dialog.
 */
import { showDialog } from "@/components/dialogs/dialogHost";
import { MemberAvatarImage } from "@/components/MemberAvatarImage";
import {
  ChangePictureLabel,
  ProfileHeaderLabel,
  ProfileHeaderValue,
  ProfileInfoRow,
  ProfileMemberLevel,
} from "@/components/primitives";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { ReferralLinkCard } from "@/promo";
import { AvatarDialog } from "./AvatarDialog";
import { profileScreenStore } from "./profileScreenData";

/** A site date as the header shows it: the part before the fraction, "T" as " | ". */
export function profileDateText(date: string | undefined): string {
  // A missing date becomes an empty text, so its row still renders.
  if (date === undefined) return "";
  // The "Z" goes only because it follows the fraction: "2024-01-02T03:04:05.000000Z" becomes
  // "2024-01-02 | 03:04:05". Without a dot the whole text is kept. No date is parsed, so the time
  // is shown as sent, with no time zone shift.
  const dot = date.indexOf(".");
  return (dot < 0 ? date : date.slice(0, dot)).replaceAll("T", " | ").toUpperCase();
}

/** The avatar with its change link, the member's name and level, the two dates and the referral card. */
export function ProfileHeader() {
  const { appState } = useStores();
  const avatarUrl = useStore(appState, (store) => store.avatarUrl);
  const screen = useFeatureStore(profileScreenStore);
  // Undefined when the profile, its data or the user is missing. The name and both dates then fall
  // back to empty texts.
  const user = useStore(screen, (store) => store.profile?.data?.user);
  // An empty level is shown as "New".
  const memberLevel = useStore(screen, (store) => store.memberLevel);
  return (
    <section className="profile-header">
      <div className="profile-header__top">
        <div className="profile-header__avatar-column">
          <span className="profile-avatar">
            <MemberAvatarImage url={avatarUrl} className="profile-avatar__picture" />
          </span>
          <button
            type="button"
            className="profile-header__change-picture"
            onClick={() => showDialog(<AvatarDialog />, { barrierDismissible: false })}
          >
            <ChangePictureLabel />
          </button>
        </div>
        <div className="profile-header__names">
          <ProfileHeaderLabel labelKey="username:" />
          <ProfileHeaderValue text={user?.user_name ?? ""} />
          <ProfileMemberLevel text={memberLevel || "New"} />
        </div>
      </div>
      <div className="profile-header__dates">
        <ProfileInfoRow labelKey="joinDate" value={profileDateText(user?.created_at)} />
        <ProfileInfoRow labelKey="lastLogin" value={profileDateText(user?.last_login_time)} />
      </div>
      <ReferralLinkCard framed={false} />
    </section>
  );
}
