/*
 * Draws the shell's side drawer, with one menu for a logged-in member and another for a guest
 * inside the same panel. Each menu reads its entries asynchronously through useEntries, shows a
 * spinner until they arrive, and passes a clicked entry to its own open function, which either
 * swaps the list for the games submenu or calls an action from drawerActions. The site's settings
 * arrive by two roads: the member's list is keyed on the homeData store, the guest's on stored
 * preferences that are read again after a refresh. During the forced user-name change the entries
 * are disabled, while the barrier and the top bar still close the drawer.
 */
import "./drawer.css";
import { type ReactNode, useEffect, useState } from "react";
import { launchUrlOrNotify } from "@/components/dialogs/externalLinks";
import { MaterialIcon } from "@/components/icons";
import { LoadingIndicator } from "@/components/primitives";
import { useIsShown } from "@/components/requests/useCurrentRun";
import { useLoad } from "@/components/requests/useLoad";
import { buildSettings } from "@/core/config/buildSettings";
import { translate } from "@/core/config/localization";
import { readPreference, type TextPreferenceKey, writePreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { refreshCommonViewData } from "@/core/net/homeDataLoaders";
import { normalizeImageUrl, staticFileUrl } from "@/core/net/imageUrls";
import { type AppStores, useFeatureStore, useStore, useStores } from "@/core/stores";
import { reloadProfile } from "@/member";
import { isSkinTwo } from "@/navigation";
import { FontGlyphIcon, skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { closeHomeOverlays } from "../home/homeNavigation";
import { CHANGE_USERNAME_MENU } from "../home/menus";
import { closeShellDrawer } from "../navigation";
import { shellStore } from "../shellStore";
import { openDrawerCategory, openDrawerMenu, openExternalMenu, openSideBarAdvertLink } from "./drawerActions";
import { guestMenuEntries, memberMenuEntries, type SideMenuEntry } from "./sideMenuEntries";

/**
 * A preference that cannot be read counts as one that is not set, so the callers below need no
 * failure path of their own.
 */
const readText = (key: TextPreferenceKey) => readPreference(key).catch(() => undefined);

/** The advert's image: a full address as the site gives it, else a file of the site's layout images. */
function layoutImageUrl(path: string): string {
  // The scheme may be in any case. A full address that cannot be normalized gives an empty string,
  // which the advert takes as nothing to show.
  if (/^https?:\/\//i.test(path)) return normalizeImageUrl(path) ?? "";
  // Slashes are encoded as well: "a/b.png" becomes "a%2Fb.png", a single file name and not a
  // folder with a file.
  return staticFileUrl("/layoutImages/", encodeURIComponent(path));
}

/** The site's side-bar advert; the member's does nothing while the forced user-name change is shown. */
function SideBarAdvert({ stores, isLocked = false }: { stores: AppStores; isLocked?: boolean }) {
  const { sideBarAdvertImage, sideBarAdvertLink } = useStore(
    useFeatureStore(shellStore),
    (shell) => shell.contacts,
  );
  // A missing image and an unusable address both end as the empty string, so one check below
  // covers them.
  const url = sideBarAdvertImage ? layoutImageUrl(sideBarAdvertImage) : "";
  // How the picture of this address ended: a new address is loading again.
  const [settled, setSettled] = useState<{ url: string; isLoaded: boolean } | null>(null);
  // The outcome is stored with the address it belongs to. If x.png has loaded and the site then
  // names y.png, the two differ and loading starts again with no effect to reset the state. Before
  // the first outcome settled is null, and undefined equals no address.
  const isLoading = settled?.url !== url;
  // An advert whose picture cannot be had shows nothing, not a spinner that never ends.
  if (url === "" || (!isLoading && !settled.isLoaded)) return null;
  // The picture is in the tree, though hidden, while it loads: its own onLoad and onError end the
  // loading, so drawing it only afterwards would leave the spinner turning for good.
  return (
    <button
      type="button"
      className="drawer-advert"
      aria-label={translate("Advert")}
      onClick={() => {
        // The lock is applied here and not through disabled, so the advert looks the same in both
        // states.
        if (!isLocked) openSideBarAdvertLink(stores, sideBarAdvertLink);
      }}
    >
      {isLoading && <LoadingIndicator />}
      <img
        src={url}
        alt=""
        onLoad={() => setSettled({ url, isLoaded: true })}
        onError={() => setSettled({ url, isLoaded: false })}
        hidden={isLoading}
      />
    </button>
  );
}

/**
 * One row of a drawer. The arrow of the games row is chosen by the entry's title, which is the
 * untranslated key, because the label has already been through translation.
 */
function EntryRow({
  entry,
  label,
  isSelected,
  isLocked,
  onOpen,
}: {
  entry: SideMenuEntry;
  label: string;
  isSelected: boolean;
  isLocked: boolean;
  onOpen: () => void;
}) {
  // An unselected row passes undefined and not false, so the aria-current attribute is left out
  // altogether.
  return (
    <button
      type="button"
      className="drawer-entry"
      disabled={isLocked}
      aria-current={isSelected ? "page" : undefined}
      style={{
        color: isSelected ? readableSkinColor("homeBorderColor", "homeFillColor") : skinVar("homeTextColor4"),
        fontWeight: isSelected ? 700 : undefined,
      }}
      onClick={onOpen}
    >
      <span>{label}</span>
      {entry.title === "Games" && <MaterialIcon codePoint={58197} size={20} color="currentColor" />}
    </button>
  );
}

/**
 * Names and slugs come from two stores and are joined by position alone: the slug at index 2
 * belongs to the category at index 2, so both lists must keep the same order.
 */
function GamesSubmenu({
  stores,
  lowerCaseSlugs,
  onBack,
}: {
  stores: AppStores;
  /**
   * True from the guest's drawer, false from the member's. It changes the slug that is handed on,
   * "Poker" to "poker", and not the name on the row.
   */
  lowerCaseSlugs: boolean;
  onBack: () => void;
}) {
  const categories = useStore(stores.appState, (appState) => appState.gameCategories);
  const slugs = useStore(stores.siteContent, (site) => site.categoryKeys);
  // Read from the store here, so the submenu locks as well when the forced change begins while it
  // is open. The way back to the entries is then disabled too.
  const isLocked = useStore(stores.appState, (appState) => appState.currentMenu === CHANGE_USERNAME_MENU);
  const skinTwo = isSkinTwo();
  // Skin two has no heading row: the first category's row carries the way back.
  const closeGlyph = (
    <button
      type="button"
      className="drawer-games-close"
      aria-label={translate("Close")}
      onClick={onBack}
      disabled={isLocked}
    >
      <FontGlyphIcon codePoint={0xe925} size={30} color="white" fontFamily="AppIcons" />
    </button>
  );
  // The glyph normally sits in the first category's row. With no categories there is no such row,
  // so it is drawn by itself at the end; otherwise skin two's empty submenu would offer no way
  // back to the entries.
  return (
    <div className="drawer-games">
      {!skinTwo && (
        <div className="drawer-games-heading">
          <button type="button" className="drawer-games-title" onClick={onBack} disabled={isLocked}>
            Games
          </button>
          <button type="button" className="drawer-games-back" onClick={onBack} disabled={isLocked}>
            <MaterialIcon codePoint={58196} size={15} color="currentColor" />
            Back
          </button>
        </div>
      )}
      {categories.map((category, index) => (
        <div key={category.key} className="drawer-category-row">
          <button
            type="button"
            className="drawer-category"
            disabled={isLocked}
            onClick={() => {
              // With fewer slugs than categories the look-up gives undefined, on which toLowerCase
              // would throw; the empty string takes its place.
              const slug = slugs[index] ?? "";
              openDrawerCategory(stores, lowerCaseSlugs ? slug.toLowerCase() : slug);
            }}
          >
            {category.name.toUpperCase()}
          </button>
          {skinTwo && index === 0 && closeGlyph}
        </div>
      ))}
      {skinTwo && categories.length === 0 && closeGlyph}
    </div>
  );
}

function IconRow() {
  // The click handler drops the returned promise, so a rejection is caught and logged here and
  // does not go unhandled.
  const openFacebook = () =>
    launchUrlOrNotify(
      "You Don't Have Facebook in Your Device.Unable to Redirect Facebook...",
      buildSettings.facebookUrl,
    ).catch((error: unknown) => devLog(String(error)));
  return (
    <div className="drawer-icon-row">
      <img className="drawer-app-icon" src="assets/images/android_icon.png" alt="" width={40} height={40} />
      <button type="button" className="drawer-icon" aria-label="Facebook" onClick={openFacebook}>
        <FontGlyphIcon codePoint={0xe919} size={24} color={skinVar("homeIconColor")} fontFamily="AppIcons" />
      </button>
      {/* The configuration names no Instagram or Twitter address: their glyphs would lead nowhere. */}
    </div>
  );
}

/** The entries of a drawer, or the spinner until they have been read. */
function EntryList({
  items,
  labelOf,
  currentMenu,
  isLocked,
  onOpen,
}: {
  items: readonly SideMenuEntry[] | undefined;
  labelOf: (title: string) => string;
  currentMenu: string;
  isLocked: boolean;
  onOpen: (entry: SideMenuEntry) => void;
}) {
  // Undefined means still being read. An empty list is a finished reading and draws neither rows
  // nor a spinner.
  if (items === undefined) return <LoadingIndicator />;
  // The id alone would not do as a key: in the member's list Output Results and Web Partners both
  // have 9, and the site's external and custom entries both have 4. The title makes the
  // difference.
  return (
    <>
      {items.map((entry) => (
        <EntryRow
          key={`${entry.id}:${entry.title}`}
          entry={entry}
          label={labelOf(entry.title)}
          isSelected={entry.title === currentMenu}
          isLocked={isLocked}
          onOpen={() => onOpen(entry)}
        />
      ))}
    </>
  );
}

/** The games submenu in place of the entries, with the advert under it. */
function GamesView({
  isAdvertLocked = false,
  ...props
}: {
  stores: AppStores;
  lowerCaseSlugs: boolean;
  onBack: () => void;
  /**
   * The guest's drawer leaves this out, so the advert under its submenu still opens during the
   * forced change, as it does under its entries.
   */
  isAdvertLocked?: boolean;
}) {
  return (
    <>
      <GamesSubmenu {...props} />
      <SideBarAdvert stores={props.stores} isLocked={isAdvertLocked} />
    </>
  );
}

/** A drawer's entry list, read at each opening and again whenever `version` grows; it always fills. */
function useEntries(
  load: () => Promise<SideMenuEntry[]>,
  version: number | string = 0,
): SideMenuEntry[] | undefined {
  // The list always fills: a failed read leaves out only the entry it would have added.
  const entries = useLoad(() => load().catch(() => []), `entries ${version}`);
  // Any state but ready becomes undefined, which EntryList draws as the spinner. A failed load has
  // already been turned into an empty list above, so it does not end here as a spinner that stays.
  return entries.state.status === "ready" ? entries.state.value : undefined;
}

/** The logged-in member's drawer: the site's menu entries, the games submenu, the advert, the icon row. */
function MemberSideMenu({ stores }: { stores: AppStores }) {
  // Held by the component, so a drawer that is opened anew starts with its entries and not with
  // the submenu.
  const [isGamesOpen, setGamesOpen] = useState(false);
  const currentMenu = useStore(stores.appState, (appState) => appState.currentMenu);
  const isLocked = currentMenu === CHANGE_USERNAME_MENU;
  // The custom title the present list was built with; open needs it to tell the site's own entry
  // from a menu name.
  const [customTitle, setCustomTitle] = useState("");
  // A reading of the site's settings after the drawer has drawn changes the switches, and the list follows.
  const siteMenu = useStore(stores.homeData, (homeData) => homeData.siteMenu);
  // The settings in JSON form are the list's version. A new object with equal values gives the
  // same key and no second reading, while a switch going from "1" to "0" gives another key and the
  // list is built again.
  const items = useEntries(async () => {
    // The preference is read only when the switch is "1". Any other value, or a title that is not
    // stored, gives an empty string, for which memberMenuEntries adds no entry.
    const stored = siteMenu.siteCustomMenuOn === "1" ? ((await readText("isCustomMenuTitle")) ?? "") : "";
    // Set from the same reading that builds the list, so the title on the row and the title open
    // compares agree.
    setCustomTitle(stored);
    return memberMenuEntries({
      referralMenuOff: siteMenu.siteReferralMenuOff,
      externalMenuOn: siteMenu.siteExternalMenuOn,
      externalMenuTitle: siteMenu.siteExternalMenuTitle,
      customMenuOn: siteMenu.siteCustomMenuOn,
      customMenuTitle: stored,
    });
  }, JSON.stringify(siteMenu));
  // The profile is requested when the drawer mounts. Nothing waits for it: the entries are read
  // and drawn on their own.
  useEffect(() => {
    if (stores.session.isLoggedIn) void reloadProfile();
  }, [stores]);
  // Titles decide, in this order: Games opens the submenu, the site's own titles lead to their
  // special pages, and what is left is taken as a menu name. The site's titles must be tested
  // before the last branch, because openDrawerMenu merely closes the drawer for a name that is no
  // menu.
  const open = (entry: SideMenuEntry) => {
    if (entry.title === "Games") setGamesOpen(true);
    else if (customTitle && entry.title === customTitle) openDrawerMenu(stores, "CustomScreen");
    else if (entry.title === siteMenu.siteExternalMenuTitle) void openExternalMenu(stores);
    else openDrawerMenu(stores, entry.title);
  };
  // This early return has to stay below the hooks, which React needs in the same order at each
  // render, submenu open or not.
  if (isGamesOpen)
    return (
      <GamesView
        stores={stores}
        lowerCaseSlugs={false}
        isAdvertLocked={isLocked}
        onBack={() => setGamesOpen(false)}
      />
    );
  return (
    <>
      <EntryList
        items={items}
        labelOf={translate}
        currentMenu={currentMenu}
        isLocked={isLocked}
        onOpen={open}
      />
      <SideBarAdvert stores={stores} isLocked={isLocked} />
      <IconRow />
    </>
  );
}

/** The guest's drawer: the skin's entries and the site's external link, the games submenu, log in and join. */
function GuestSideBar({ stores }: { stores: AppStores }) {
  const [isGamesOpen, setGamesOpen] = useState(false);
  // Empty while the external menu is off or untitled, so open then takes no entry for the external
  // link.
  const [externalTitle, setExternalTitle] = useState("");
  // The version of the list: 0 reads what is already stored, and each finished refresh adds one,
  // which makes useEntries read the preferences again.
  const [refreshes, setRefreshes] = useState(0);
  const currentMenu = useStore(stores.appState, (appState) => appState.currentMenu);
  const isLocked = currentMenu === CHANGE_USERNAME_MENU;
  const skinTwo = isSkinTwo();
  // The first reading uses the preferences as they stand, so the guest sees entries without
  // waiting for the site's answer.
  const items = useEntries(async () => {
    const [on, title] = await Promise.all([
      readText("isExternalMenuAvailable"),
      readText("isExternalMenuTitle"),
    ]);
    // Together with the test in open this matches the condition in guestMenuEntries: the switch is
    // "1" and the title is not empty.
    setExternalTitle(on === "1" ? (title ?? "") : "");
    return guestMenuEntries(skinTwo, { on, title });
  }, refreshes);
  // The drawer may be closed before the refresh is answered; the count is then left alone.
  const isShown = useIsShown();
  useEffect(() => {
    // The site's data again: its reading stores the external menu anew, then the list follows.
    refreshCommonViewData(stores.homeData).then(() => isShown() && setRefreshes((count) => count + 1));
  }, [stores, isShown]);
  const open = (entry: SideMenuEntry) => {
    if (entry.title === "Games") setGamesOpen(true);
    else if (externalTitle && entry.title === externalTitle) void openExternalMenu(stores);
    else {
      // The write is not awaited and its failure is dropped, so the menu opens either way.
      writePreference("singapore-pools", "singapore-pools").catch(() => undefined);
      openDrawerMenu(stores, entry.title);
    }
  };
  // Skin two changes the label alone. The entry's title remains "Output Results", which the
  // selection and open go on comparing.
  const labelOf = (title: string) =>
    skinTwo && title === "Output Results" ? translate("Output Results1") : translate(title);
  if (isGamesOpen) return <GamesView stores={stores} lowerCaseSlugs onBack={() => setGamesOpen(false)} />;
  return (
    <>
      <EntryList
        items={items}
        labelOf={labelOf}
        currentMenu={currentMenu}
        isLocked={isLocked}
        onOpen={open}
      />
      {skinTwo && (
        <div className="drawer-auth">
          <button
            type="button"
            disabled={isLocked}
            onClick={() => {
              // Nothing of the lobby stays open over the log-in page.
              closeHomeOverlays(stores, { popover: true, registerDropdown: true });
              openDrawerMenu(stores, "LoginPath2");
            }}
          >
            {translate("Log in").toUpperCase()}
          </button>
          <button type="button" disabled={isLocked} onClick={() => openDrawerMenu(stores, "Register")}>
            {translate("Join").toUpperCase()}
          </button>
        </div>
      )}
      <SideBarAdvert stores={stores} />
      <img className="drawer-app-icon" src="assets/images/android_icon.png" alt="" width={40} height={40} />
    </>
  );
}

/**
 * An empty span stands in for a logo that is not stored or not read yet, so the bar has two
 * children in either case.
 */
function DrawerTopBar({ logoUrl }: { logoUrl: string | undefined }) {
  const stores = useStores();
  return (
    <div className="drawer-top-bar" style={{ background: skinVar("homeFillColor3") }}>
      {logoUrl ? <img className="drawer-logo" src={logoUrl} alt="" /> : <span />}
      <button
        type="button"
        className="drawer-close"
        aria-label={translate("Close")}
        onClick={() => closeShellDrawer(stores)}
      >
        <FontGlyphIcon codePoint={0xe90e} size={20} color="white" fontFamily="AppIcons" />
      </button>
    </div>
  );
}

function DrawerPanel({ side, children }: { side: "start" | "end"; children: ReactNode }) {
  const stores = useStores();
  // The barrier takes pointer clicks but is kept out of the tab order by its tabIndex of -1. The
  // side serves only to form the class name, is-start or is-end.
  return (
    <div className={`shell-drawer is-${side}`}>
      <button
        type="button"
        className="shell-drawer-barrier"
        aria-label={translate("Close")}
        tabIndex={-1}
        onClick={() => closeShellDrawer(stores)}
      />
      <nav
        className="shell-drawer-panel"
        aria-label={translate("Menu")}
        style={{ background: skinVar("homeFillColor") }}
      >
        {children}
      </nav>
    </div>
  );
}

/** The open drawer of the shell: created at each opening, so every opening reads its entries anew. */
export function ShellDrawer({ side }: { side: "start" | "end" }) {
  const stores = useStores();
  // Subscribed to the session, so logging in or out with the drawer open swaps one menu component
  // for the other, and state such as an open submenu goes with it.
  const isMember = useStore(stores.session, (session) => session.isLoggedIn);
  const [logoUrl, setLogoUrl] = useState<string | undefined>(undefined);
  // The logo is read once per opening. readText turns a failure into undefined, which leaves the
  // bar without a logo, so no catch is needed here.
  useEffect(() => {
    readText("website_logo_mobile").then(setLogoUrl);
  }, []);
  return (
    <DrawerPanel side={side}>
      {isSkinTwo() && <DrawerTopBar logoUrl={logoUrl} />}
      <div className="drawer-body">
        {isMember ? <MemberSideMenu stores={stores} /> : <GuestSideBar stores={stores} />}
      </div>
    </DrawerPanel>
  );
}
