/*
 * Draws a two-column flow of cards, one for each category found in the home data, and sends a tap
 * on to that category's games. The tap leaves its choice in the app state and then changes page,
 * so the store is the only link between this page and the next. Login state changes just the mark
 * on a card's right side; the tap does the same for guests and members.
 */
import { useMemo } from "react";
import { translate } from "@/core/config/localization";
import type { GameTile } from "@/core/models";
import { safeWebAddress } from "@/core/net/imageUrls";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { navigateToMenu } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { LobbyPicture, PlayGlyph } from "../LobbyCard";
import { closeShellOverlays } from "../launchRoad";
import { fillImageTemplate, pictureFolderUrl, safeFileName } from "../lobbyImages";
import { useScreenSize } from "../useScreenSize";
import { collectCardCategories } from "./cardGamesData";
import { FlowCard, PlayButton } from "./cardViews";

/** A card opens "Sub Card Games" on its category; no check, no request. */
export function openSubCardGames(stores: Pick<AppStores, "appState" | "features">, tile: GameTile): void {
  // Overlays are closed first, before the category and the page change beneath them.
  closeShellOverlays(stores);
  // Stored before the move, so the page that opens finds the tapped category at its first render
  // and not the previous one. A tile without a category stores an empty string.
  stores.appState.setLobbySubCategory(tile.category ?? "");
  // No login state is passed: the name stands for both a guest page and a member page, and the
  // choice between them is not made here.
  navigateToMenu("Sub Card Games");
}

/**
 * Page 47: one card per card-game category, the first provider of each. No menu name shows it; the back
 * key returns to it as "Card Games".
 */
export default function CardGamesSubPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const isMember = useStore(stores.session, (store) => store.isLoggedIn);
  // The collector skips tiles without an id, so a category is shown by its first tile that has
  // one, and not at all if none has.
  const cards = useMemo(() => collectCardCategories(commonViewData), [commonViewData]);
  // Two cards and a gap of 5 fill a row: a width of 390 gives cards 192.5 wide, and a height of
  // 900 gives cards 200 high.
  const { width: W, height: H } = useScreenSize();
  // The same for each card, so it is read once per render; the cleaned logo file name is joined
  // straight onto it as text.
  const logoFolder = pictureFolderUrl("providersLogo");
  return (
    <CategoryPageFrame
      label={translate("cardGames")}
      titleKey="cardGames"
      topGap={10}
      bottomGap={10}
      background="page"
    >
      <div className="card-flow is-tight" style={{ width: W }}>
        {cards.map((tile) => (
          <FlowCard
            key={`${tile.game_id}-${tile.category}`}
            label={(tile.game_name ?? tile.category ?? "").toUpperCase()}
            width={(W - 5) / 2}
            height={H / 4.5}
            picture={
              <LobbyPicture
                url={safeWebAddress(fillImageTemplate(tile.img_src ?? "", "_AL")) ?? ""}
                failure="notFound"
              />
            }
            left={
              <span className="provider-logo" style={{ width: 55 }}>
                <LobbyPicture
                  url={logoFolder + safeFileName(tile.provider_logo ?? "")}
                  failure="placeholder"
                />
              </span>
            }
            right={isMember ? <PlayGlyph /> : <PlayButton />}
            onTap={() => openSubCardGames(stores, tile)}
          />
        ))}
      </div>
    </CategoryPageFrame>
  );
}
