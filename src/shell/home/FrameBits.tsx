/*
 * Draws the small pieces the home headers are built from: the site's logo, the logo as a home
 * button, the member's avatar and a menu button. The logo keeps its own load result, fed by the
 * picture's load and error events. The avatar reads its address from the app state, while the menu
 * button leaves its action to the header that draws it.
 */
import { useState } from "react";
import { MaterialIcon } from "@/components/icons";
import { AVATAR_ASSET, MemberAvatarImage } from "@/components/MemberAvatarImage";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { skinVar } from "@/theme";
import { leaveTo } from "./homeFrameControls";

/** The site's logo at the bar's height; the spinner while it loads, when it fails and when there is none. */
export function SiteLogo({ url, alwaysImage = false }: { url: string | undefined; alwaysImage?: boolean }) {
  const [state, setState] = useState<{ url: string | undefined; load: "loading" | "loaded" | "failed" }>({
    url,
    load: "loading",
  });
  // A load result counts only for the address it was recorded with. When the url changes from a
  // loaded a.png to b.png, the state still names a.png, so this reads "loading" in that same
  // render and the spinner returns without an effect to reset it.
  const load = state.url === url ? state.load : "loading";
  const hasAddress = url !== undefined && url !== "";
  if (!hasAddress && !alwaysImage)
    return (
      <span className="frame-logo">
        <LoadingIndicator />
      </span>
    );
  // The picture is mounted while it is still pending, because its own load event is what ends the
  // spinner. After an error it is taken out and the spinner stays.
  return (
    <span className="frame-logo">
      {load !== "loaded" ? <LoadingIndicator /> : null}
      {load !== "failed" && hasAddress ? (
        <img
          className={load === "loaded" ? "frame-logo-picture" : "frame-logo-picture is-pending"}
          src={url}
          alt="Logo"
          onLoad={() => setState({ url, load: "loaded" })}
          onError={() => setState({ url, load: "failed" })}
        />
      ) : null}
    </span>
  );
}

/** The headers' logo: a tap goes home. */
export function HomeLogoButton({
  logoUrl,
  alwaysImage,
}: {
  logoUrl: string | undefined;
  alwaysImage?: boolean;
}) {
  const stores = useStores();
  return (
    <button
      type="button"
      className="frame-logo-button"
      aria-label="Logo"
      onClick={() => leaveTo(stores, "Home")}
    >
      <SiteLogo url={logoUrl} alwaysImage={alwaysImage} />
    </button>
  );
}

/** The member's avatar in a circle: the app state's picture, else the build's default, else the asset. */
export function MemberAvatar() {
  const { appState } = useStores();
  const avatarUrl = useStore(appState, (store) => store.avatarUrl);
  // The asset is painted as the background, behind whatever the picture component draws on top.
  return (
    <span className="frame-avatar" style={{ backgroundImage: `url(${AVATAR_ASSET})` }}>
      <MemberAvatarImage url={avatarUrl} className="frame-avatar-picture" />
    </span>
  );
}

/**
 * The default label is worked out on each call that omits it, so it is translated at draw time and
 * not once at import.
 */
export function MenuButton({ onPress, label = translate("Menu") }: { onPress: () => void; label?: string }) {
  return (
    <button type="button" className="frame-icon-button" aria-label={label} onClick={onPress}>
      <MaterialIcon codePoint={0xe3dc} size={26} color={skinVar("homeIconColor")} />
    </button>
  );
}
