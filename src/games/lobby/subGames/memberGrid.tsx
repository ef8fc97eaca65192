import { type CSSProperties, useMemo } from "react";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import type { LoadState } from "@/components/requests/useLoad";
import { appConfig } from "@/core/config/appConfig";
import { normalizeImageUrl } from "@/core/net/imageUrls";
import { useLaunchGuard } from "@/games/play";
import { useTextStyle } from "@/theme/useTextStyle";
import { ProviderGrid } from "../CategoryPageFrame";
import { providerImageFolder, safeFileName } from "../lobbyImages";
import { type CardLogo, MemberGameCard } from "./MemberGameCard";
import type { MemberPageGuards } from "./memberTaps";
import { gameName, gamePicturePath, type ListedGame } from "./tappedGame";
import type { SubGameList } from "./useSubGameList";

/** The page's two guards, released and marked gone with the page. */
export function useMemberPageGuards(): MemberPageGuards {
  const tileTap = useLaunchGuard();
  const launch = useLaunchGuard();
  return useMemo(() => ({ tileTap, launch }), [tileTap, launch]);
}

/** A member card's picture: the path against the provider's folder, every placeholder filled ("_BL"). */
export function memberPictureUrl(path: string, providerKey: string): string {
  if (path === "") return "";
  return normalizeImageUrl(path, { base: providerImageFolder(providerKey) }) ?? "";
}

const LOGO_PROVIDERS: Readonly<Record<string, number>> = {
  pelmax_live: 20,
  qelt_racing: 70,
  sbo_funky_lottery: 40,
};

/** The provider logo a sub-game card carries for three providers; none for the others. */
export function memberCardLogo(
  providerKey: string,
  providerLogo: string,
  isSkinTwo: boolean,
): CardLogo | undefined {
  const width = Object.hasOwn(LOGO_PROVIDERS, providerKey) ? LOGO_PROVIDERS[providerKey] : undefined;
  if (width === undefined) return undefined;
  return {
    url: providerLogoUrl(providerLogo),
    width,
    atRight: providerKey === "sbo_funky_lottery" && !isSkinTwo,
  };
}

function providerLogoUrl(providerLogo: string): string {
  return `${appConfig().remoteConfig?.fileStaticDomain ?? ""}/VelquoraGameImage/providers-logo/${safeFileName(providerLogo)}`;
}

/** Skin one's guest tiles carry the logo at their own widths: one provider's narrow and fitted, two wide and filled. */
const LANDING_LOGO_PROVIDERS: Readonly<Record<string, { width: number; fit: "contain" | "cover" }>> = {
  pelmax_live: { width: 20, fit: "contain" },
  zvq_live: { width: 70, fit: "cover" },
  sbo_funky_lottery: { width: 70, fit: "cover" },
};

/** The provider logo on a guest's live game tile in skin one; none for the other providers. */
export function landingTileLogo(
  providerKey: string,
  providerLogo: string,
): (CardLogo & { fit: "contain" | "cover" }) | undefined {
  const look = Object.hasOwn(LANDING_LOGO_PROVIDERS, providerKey)
    ? LANDING_LOGO_PROVIDERS[providerKey]
    : undefined;
  if (!look) return undefined;
  const { width, fit } = look;
  return { url: providerLogoUrl(providerLogo), width, fit, atRight: providerKey === "sbo_funky_lottery" };
}

/**
 * The member pages' games two to a row, drawn only near the screen, so a provider with a thousand games
 * scrolls as smoothly as one with four.
 */
export function MemberGameGrid({
  items,
  width,
  providerKey,
  providerLogo,
  isSkinTwo,
  liveBadgeProvider,
  onTap,
}: {
  items: readonly ListedGame[];
  width: number;
  providerKey: string;
  providerLogo: string;
  isSkinTwo: boolean;
  /** Sub-game cards of this provider carry the live badge. */
  liveBadgeProvider: string;
  onTap: (item: ListedGame) => void;
}) {
  const T = (width - 25) / 2;
  const isSubGames = items[0]?.kind === "subGame";
  const isFunky = isSubGames && providerKey === "sbo_funky_lottery" && !isSkinTwo;
  const pictureHeight = !isSubGames ? T : isFunky ? 80 : 100;
  const logo = isSubGames ? memberCardLogo(providerKey, providerLogo, isSkinTwo) : undefined;
  const nameStyle = useTextStyle("gameTileName");
  // What every card shares is set once here: the picture's box and the name's text style.
  const cardLooks = {
    ...nameStyle,
    "--member-picture-height": `${pictureHeight}px`,
    "--member-picture-width": isFunky ? `${0.4 * T}px` : "100%",
  } as CSSProperties;
  return (
    <div className={isFunky ? "member-game-grid has-square-pictures" : "member-game-grid"} style={cardLooks}>
      <ProviderGrid
        label="games"
        tiles={items}
        cellHeight={pictureHeight + 40}
        gap={5}
        cellPlaceholder={<span className="member-game-placeholder" />}
        renderCell={(item) => (
          <MemberGameCard
            item={item}
            name={gameName(item)}
            pictureUrl={memberPictureUrl(gamePicturePath(item), providerKey)}
            logo={logo}
            hasLiveBadge={item.kind === "subGame" && providerKey === liveBadgeProvider}
            onTap={onTap}
          />
        )}
      />
    </div>
  );
}

/** The list's error with Retry when the games come from the provider's list and it failed. */
export function listFailure(state: LoadState<SubGameList>, retry: () => void) {
  return state.status === "failed" ? <LoadErrorView failure={state.failure} onRetry={retry} /> : null;
}
