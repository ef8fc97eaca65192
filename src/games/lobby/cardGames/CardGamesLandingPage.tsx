/*
 * Turns the home data and the chosen sub-category into a provider list and draws it in one of two
 * layouts. For "p2p" the list is cut into groups of four and shown as a mosaic, where the badge
 * gradient tells a provider with isCO "0" from the rest. Other categories get a plain list whose
 * look follows the skin. The page only reads the stores, so a change of category or home data
 * redraws it.
 */
import { useMemo } from "react";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { promptGuestLogin } from "../launchRoad";
import { useScreenSize } from "../useScreenSize";
import { collectCardGameProviders, groupByFour, mosaicRows } from "./cardGamesData";
import { p2pPictureUrl } from "./cardGameTaps";
import { CardGameMosaic, DetailBadge, LandingProviderCard, MosaicTile } from "./cardViews";

/**
 * Page 18: the card-game providers of the chosen game category, for guests; a card asks to log in, a
 * mosaic tile does nothing. No menu name shows it; the back key returns to it as "Card Games".
 */
export default function CardGamesLandingPage() {
  const stores = useStores();
  const { appState } = stores;
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbySubCategory = useStore(stores.appState, (state) => state.lobbySubCategory);
  // Reads the same field as lobbySubCategory, so the layout picked below and the providers
  // collected for it follow one value.
  const gameCategory = useStore(appState, (store) => store.lobbySubCategory);
  // The memo keeps the same array between renders until the data or category changes, which in
  // turn lets the memo for the rows hold.
  const providers = useMemo(
    () => collectCardGameProviders(commonViewData, lobbySubCategory),
    [commonViewData, lobbySubCategory],
  );
  // Worked out for the list layout too, since a hook cannot sit behind a condition. Nine providers
  // give three rows: a big 1 beside 2 to 4, then 5 to 7 beside a big 8, then 9 alone.
  const rows = useMemo(() => mosaicRows(groupByFour(providers)), [providers]);
  const { width: W } = useScreenSize();
  const skinTwo = isSkinTwo();
  return (
    <CategoryPageFrame label={translate("cardGames")} titleKey="cardGames" bottomGap={70} background="page">
      {gameCategory === "p2p" ? (
        <CardGameMosaic
          rows={rows}
          renderTile={(tile, size) => (
            <MosaicTile
              key={`${tile.game_id}-${tile.game_code}`}
              name={tile.game_name ?? ""}
              size={size}
              pictureUrl={p2pPictureUrl(tile.img_src)}
              icons={[]}
              borderWidth={1}
              badge={<DetailBadge label="Detail" isGradient={tile.isCO === "0"} tileWidth={(W - 20) / 2} />}
              onTap={() => undefined}
            />
          )}
        />
      ) : (
        <div className="landing-list">
          {providers.map((tile) => (
            <LandingProviderCard
              key={`${tile.game_id}-${tile.game_code}`}
              name={tile.game_name ?? ""}
              pictureUrl={p2pPictureUrl(tile.img_src)}
              look={skinTwo ? "skinTwo" : "skinOne"}
              onTap={() => promptGuestLogin(stores, { inBothSkins: true })}
            />
          ))}
        </div>
      )}
    </CategoryPageFrame>
  );
}
