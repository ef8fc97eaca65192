/*
 * Draws the bar a logged-in member sees on menus outside `GAME_MENUS` and wires its controls to
 * the home frame. Memo and Contact Us leave the page through `leaveTo`, while the bell and the
 * avatar share the single pop-over slot of the home layout store. The unread marks come from the
 * shell store's counters, which are requested when the bar mounts. Skin two adds a menu button for
 * the layout drawer.
 */
import { useEffect, useRef } from "react";
import { CountBadge, MarkerDot } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { useFeatureStore, useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { FontGlyphIcon, skinVar } from "@/theme";
import { refreshProfileAndMessages } from "../dashboard/dashboardActions";
import { closeShellDrawer, toggleLayoutDrawer } from "../navigation";
import { shellStore } from "../shellStore";
import { HomeLogoButton, MemberAvatar, MenuButton } from "./FrameBits";
import { isLeavingBlocked, leaveTo, popoverTopUnder } from "./homeFrameControls";
import { closeHomeOverlays } from "./homeNavigation";
import { homeLayoutStore, type PopoverKind } from "./homeStore";

/** The unread count shows only while the counters allow it and there is something to count. */
export function showsInboxBadge(memoBlink: boolean, inboxCount: string): boolean {
  // The count is text, and "0" is a truthy string, so both "" and "0" are ruled out by name. With
  // `memoBlink` true, "3" shows a badge; with it false, "3" shows none.
  return memoBlink && inboxCount !== "" && inboxCount !== "0";
}

/** A member's top bar away from the game menus: the logo, the inbox, contact, notifications and the avatar. */
export function MemberInfoBar({ logoUrl }: { logoUrl: string | undefined }) {
  const stores = useStores();
  const { appState } = stores;
  // The bar only calls an action on this store and shows none of its values, so it does not read
  // it through `useStore` as it does the counters.
  const homeLayout = useFeatureStore(homeLayoutStore);
  const badges = useStore(useFeatureStore(shellStore), (shell) => shell.counters);
  // The refs hand the pressed button's element to `popoverTopUnder`, which places the pop-over by
  // its box; a null element would give a top of 0.
  const notificationRef = useRef<HTMLButtonElement>(null);
  const avatarRef = useRef<HTMLButtonElement>(null);

  // The bar loads its counters and the profile when it comes on screen; page switches load them again.
  useEffect(() => {
    refreshProfileAndMessages(stores);
  }, [stores]);

  const togglePopover = (kind: PopoverKind, anchor: HTMLElement | null) => {
    // The `popover` option is left out on purpose of the toggle below: emptying the slot here
    // would make the toggle find it empty and open it again, so a second tap could not close it.
    // As it stands, tapping the bell while the account pop-up is open closes that pop-up, and the
    // next tap opens the notifications.
    closeHomeOverlays(stores, { closeShellDrawer });
    // A button at top 10 with height 40 puts the pop-over at 53.
    homeLayout.togglePopover(kind, popoverTopUnder(anchor));
  };
  const openSideMenu = () => {
    // Checked before anything closes, so on the forced user-name change the press has no effect at
    // all. `leaveTo` makes the same check itself.
    if (isLeavingBlocked(appState)) return;
    // Nothing toggles the pop-over slot afterwards, so here it can be emptied directly.
    closeHomeOverlays(stores, { popover: true });
    toggleLayoutDrawer(stores);
  };

  return (
    <div className="frame-header member-info-bar">
      <span className="frame-header-start">
        {isSkinTwo() ? <MenuButton onPress={openSideMenu} /> : null}
        <HomeLogoButton logoUrl={logoUrl} />
      </span>
      <span className="member-info-icons">
        <button
          type="button"
          className="frame-icon-button"
          aria-label="Memo"
          onClick={() => leaveTo(stores, "Memo")}
        >
          <FontGlyphIcon
            codePoint={0xe958}
            fontFamily="AppIcons"
            size={24}
            color={skinVar("homeIconColor")}
          />
          {showsInboxBadge(badges.memoBlink, badges.inboxCount) ? (
            <span className="member-info-badge">
              <CountBadge count={badges.inboxCount} />
            </span>
          ) : null}
        </button>
        <button
          type="button"
          className="frame-icon-button"
          aria-label="Contact Us"
          onClick={() => leaveTo(stores, "Contact Us")}
        >
          <FontGlyphIcon codePoint={0xe942} size={24} color={skinVar("homeIconColor")} />
        </button>
        <button
          ref={notificationRef}
          type="button"
          className="frame-icon-button"
          aria-label="Notifications"
          onClick={() => togglePopover("notifications", notificationRef.current)}
        >
          <FontGlyphIcon
            codePoint={0xe957}
            fontFamily="AppIcons"
            size={24}
            color={skinVar("homeIconColor")}
          />
          {badges.notificationBlink ? (
            <span className="member-info-dot">
              <MarkerDot />
            </span>
          ) : null}
        </button>
        <button
          ref={avatarRef}
          type="button"
          className="frame-avatar-button"
          aria-label={translate("Account")}
          onClick={() => togglePopover("account", avatarRef.current)}
        >
          <MemberAvatar />
        </button>
      </span>
    </div>
  );
}
