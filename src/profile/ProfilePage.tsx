/*
 * Loads the member's profile on entry and shows a spinner, an error with retry, or the header and
 * the editing sections, depending on the load state in the profile screen store. The header and
 * sections take no props and read the same store, so they are mounted only once loading has
 * neither failed nor is still running. Leaving the page resets that store.
 */
import "./profile.css";
import { useEffect } from "react";
import { LoadingIndicator, upper } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { AliasRow } from "./AliasRow";
import { BankDataSection } from "./BankDataSection";
import { ContactsSection } from "./ContactsSection";
import { NotificationSection } from "./NotificationSection";
import { PasswordSection } from "./PasswordSection";
import { ProfileHeader } from "./ProfileHeader";
import { loadHomeProfile, profileScreenStore, startProfilePage } from "./profileScreenData";

/** Shell page "Profile" and "Settings": the member's header, the alias and four sections that edit the profile. */
export default function ProfilePage() {
  const stores = useStores();
  const screen = useFeatureStore(profileScreenStore);
  const loadState = useStore(screen, (store) => store.loadState);
  // The cleanup also runs if either store object changes, so a reset comes before each new start.
  useEffect(() => {
    startProfilePage(stores);
    // The next visit starts from the spinner, not from this visit's member.
    return () => screen.start();
  }, [stores, screen]);
  return (
    <main className="profile-page" aria-label={translate("Profile")}>
      {loadState === "loading" ? (
        <div className="profile-page__loading">
          <LoadingIndicator />
        </div>
      ) : loadState === "failed" ? (
        <LoadErrorView
          onRetry={() => {
            // The screen's state is set for a retry before the request starts. The load is not
            // awaited, as the page follows its result through loadState.
            screen.retryLoad();
            void loadHomeProfile(stores);
          }}
        />
      ) : (
        <>
          <h1 className="profile-page__title">{upper("Ubah Profil")}</h1>
          <ProfileHeader />
          <AliasRow />
          <BankDataSection />
          <NotificationSection />
          <ContactsSection />
          <PasswordSection />
        </>
      )}
    </main>
  );
}
