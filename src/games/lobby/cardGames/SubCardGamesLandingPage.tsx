/*
 * Shows a guest the games of the chosen provider in one of three layouts, picked by game category
 * and skin. Both "p2p" layouts open the game's description at a tap, while the list for other
 * categories asks for a login instead. The games come from the shared hook, and the descriptions,
 * icons and promotions come from the "poker" reply in the home data. The chosen content is built
 * first and then placed in one common frame.
 */
import { translate } from "@/core/config/localization";
import { useStore } from "@/core/stores";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { promptGuestLogin } from "../launchRoad";
import { useScreenSize } from "../useScreenSize";
import { cardGameIconList, collectSubCardGames } from "./cardGamesData";
import { p2pFolderPictureUrl, p2pPictureUrl, showCardGameDescription } from "./cardGameTaps";
import { CardGameMoreTile, LandingProviderCard } from "./cardViews";
import { P2pSubGameMosaic } from "./P2pSubGameMosaic";
import { useChosenCardGames } from "./useChosenCardGames";

/**
 * Providers whose cards are square in skin two whatever the game category; compared with the
 * stored provider key by exact text.
 */
const SQUARE_PROVIDERS = ["ug_rng", "qelt_racing"];

/** Page 52, "Sub Card Games" for guests: the chosen provider's games, to read about or to log in for. */
export default function SubCardGamesLandingPage() {
  // The hook is given the collector to run; collected holds its result for the plain layouts, and
  // rows is used by the mosaic alone.
  const { stores, gameCategory, collected, rows } = useChosenCardGames(collectSubCardGames);
  const providerKey = useStore(stores.appState, (store) => store.lobbyProvider);
  // May still be undefined: a tap then finds no description and does nothing, and the frame gets
  // no promotions.
  const poker = useStore(stores.homeData, (store) => store.cardGamesPage);
  const { width: W } = useScreenSize();
  const skinTwo = isSkinTwo();
  const { subGames, chosenIsCO } = collected;
  let content: React.ReactNode;
  // Skin is tested together with the category, so the next branch, which tests "p2p" alone, is
  // reached in skin two only.
  if (gameCategory === "p2p" && !skinTwo) {
    content = (
      <P2pSubGameMosaic
        rows={rows}
        poker={poker}
        chosenIsCO={chosenIsCO}
        badgeLabel="Detail"
        onTap={(game) => showCardGameDescription(poker, game)}
      />
    );
  } else if (gameCategory === "p2p") {
    content = (
      <div className="more-wrap" style={{ width: W - 10 }}>
        {subGames.map((game) => (
          <CardGameMoreTile
            key={`${game.game_id}-${game.game_name}`}
            name={game.game_name}
            pictureUrl={p2pFolderPictureUrl(game.img_src)}
            icons={cardGameIconList(poker, game.category)}
            onTap={() => showCardGameDescription(poker, game)}
          />
        ))}
      </div>
    );
  } else {
    // Skin one settles the look by itself; category and provider count only in skin two. There
    // "rng" is square with any provider, "qelt_racing" is square under any category, and the rest
    // get the ordinary skin two look.
    const look = !skinTwo
      ? "skinOne"
      : gameCategory === "rng" || SQUARE_PROVIDERS.includes(providerKey)
        ? "skinTwoSquare"
        : "skinTwo";
    content = (
      <div className="landing-list">
        {subGames.map((game) => (
          <LandingProviderCard
            key={`${game.game_id}-${game.game_name}`}
            name={game.game_name}
            pictureUrl={p2pPictureUrl(game.img_src)}
            look={look}
            onTap={() => promptGuestLogin(stores)}
          />
        ))}
      </div>
    );
  }
  // The games header and the promotion strip belong to skin two; in skin one they are passed as
  // undefined and false.
  return (
    <CategoryPageFrame
      label={translate("cardGames")}
      titleKey="cardGames"
      gamesHeader={skinTwo ? "GAMES" : undefined}
      strip={skinTwo && { promotions: poker?.data?.promotions }}
      bottomGap={70}
      background="page"
    >
      {content}
    </CategoryPageFrame>
  );
}
