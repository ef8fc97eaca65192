/*
 * Shows a guest the games of the chosen e-games provider and answers taps with a login prompt. The
 * games come from one of two sources: the sub-games stored on the provider's tile in the home
 * data, or the list that useSubGameList loads from the e-games endpoint. The code of the matched
 * tile decides between them and also names the picture folder. Loading and failure are shown for
 * the loaded list alone.
 */
import { useMemo } from "react";
import { translate } from "@/core/config/localization";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame, ProviderGrid } from "../CategoryPageFrame";
import { GuestGameTile } from "../subGames/GuestGameTile";
import {
  guestPictureUrl,
  promptGuestLoginFromTile,
  promptGuestLoginSkinTwo,
  showGameDescription,
} from "../subGames/guestTaps";
import { listFailure } from "../subGames/memberGrid";
import { eGamesEndpoint } from "../subGames/subGamesReply";
import { useSubGameList } from "../subGames/useSubGameList";
import { useScreenSize } from "../useScreenSize";
import { collectEGamesLandingData } from "./eGamesData";

/** Page 63, "Sub EGame" for guests: the provider's games invite to log in; one provider describes them. */
export default function EGamesLandingPage() {
  const stores = useStores();
  const commonViewData = useStore(stores.homeData, (data) => data.commonViewData);
  const lobbyCategory = useStore(stores.appState, (state) => state.lobbyCategory);
  const lobbyProvider = useStore(stores.appState, (state) => state.lobbyProvider);
  const eGamesPage = useStore(stores.homeData, (data) => data.eGamesPage);
  const list = useSubGameList(eGamesEndpoint);
  // When several groups of the category hold the provider, the last match supplies both the code
  // and the sub-games; they are not merged.
  const landing = useMemo(
    () => collectEGamesLandingData(commonViewData, lobbyCategory, lobbyProvider),
    [commonViewData, lobbyCategory, lobbyProvider],
  );
  const categoryData = eGamesPage;
  const { width: W } = useScreenSize();
  const skinTwo = isSkinTwo();
  const look = skinTwo ? "skinTwo" : "skinOne";
  // Empty when no tile matched or the matched one has no code; the picture addresses are then
  // built with an empty folder key.
  const folderKey = landing.matchedProviderCode ?? "";
  // For this code the tile's own sub-games are drawn, so the page neither waits for the loaded
  // list nor shows its failure, although the hook above runs in either case.
  const showsSubGames = landing.matchedProviderCode === "ug_rng";
  const { state } = list;
  // Shared by tiles and their buttons. The exception is the button of a "pelmax_live" game, which
  // opens the game's description while the tile itself still asks for a login.
  const onTap = () => (skinTwo ? promptGuestLoginSkinTwo(stores) : promptGuestLoginFromTile(stores));
  // Side of the square picture, with two to a row. At a width of 390 it is (390 - 40) / 2 = 175 on
  // skin two and 185 on the other; the grid adds 50 below it, so the cells are 225 and 235 high.
  const eGameSide = skinTwo ? (W - 40) / 2 : (W - 20) / 2;
  return (
    <CategoryPageFrame
      label={translate("eGames")}
      topGap={10}
      titleKey="eGames"
      gamesHeader={skinTwo ? "GAMES" : undefined}
      isLoading={!showsSubGames && state.status === "loading"}
      strip={skinTwo && categoryData !== undefined && { promotions: categoryData.data?.promotions }}
      bottomGap={70}
      background="page"
    >
      {showsSubGames ? (
        <div className="guest-list">
          {landing.subGames.map((game) => (
            <GuestGameTile
              key={`${game.game_id}-${game.game_name}`}
              name={game.game_name}
              pictureUrl={guestPictureUrl(game.img_src, folderKey)}
              pictureStyle={{ height: skinTwo ? (W - 40) / 2 : (W - 20) / 2, width: "100%" }}
              look={look}
              width={skinTwo ? W - 40 : W - 20}
              onTap={onTap}
            />
          ))}
        </div>
      ) : (
        <>
          {listFailure(state, list.retry)}
          <ProviderGrid
            label="games"
            tiles={state.status === "ready" ? state.value.games : []}
            cellHeight={eGameSide + 50}
            gap={5}
            renderCell={(game) => (
              <GuestGameTile
                name={game.Name ?? ""}
                pictureUrl={guestPictureUrl(game.ImgSrc ?? "", folderKey)}
                pictureStyle={{ height: eGameSide, width: "100%" }}
                look={look}
                width="100%"
                onTap={onTap}
                onButton={() =>
                  landing.matchedProviderCode === "pelmax_live"
                    ? void showGameDescription(categoryData, game.Name ?? "", game.Name ?? "")
                    : onTap()
                }
              />
            )}
          />
        </>
      )}
    </CategoryPageFrame>
  );
}
