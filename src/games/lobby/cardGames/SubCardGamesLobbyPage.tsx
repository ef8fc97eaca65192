/*
 * Shows the chosen provider's games and launches the tapped one, with the layout picked by game
 * category and skin. Both "p2p" layouts send taps through a handler that checks the login again,
 * while the other categories use one that may launch on a kept page. One launch guard is shared by
 * the whole page, whichever layout is drawn. The jackpot ticker is created here but listened to
 * only inside the strip, so its ticks do not redraw the games.
 */
import { translate } from "@/core/config/localization";
import { useStore } from "@/core/stores";
import { useLaunchGuard } from "@/games/play";
import { isSkinTwo } from "@/navigation";
import { CategoryPageFrame } from "../CategoryPageFrame";
import { useKeptPage } from "../keptPages";
import { LobbyPicture, PlayGlyph } from "../LobbyCard";
import { useScreenSize } from "../useScreenSize";
import { collectSubCardGames } from "./cardGamesData";
import {
  cardSubGamePictureUrl,
  launchTappedCardSubGame,
  onLobbySubGameTap,
  p2pFolderPictureUrl,
} from "./cardGameTaps";
import { CardGameMoreTile, CardName, FlowCard } from "./cardViews";
import { JackpotStrip, useJackpotTicker } from "./JackpotStrip";
import { P2pSubGameMosaic } from "./P2pSubGameMosaic";
import { useChosenCardGames } from "./useChosenCardGames";

/**
 * Page 53, "Sub Card Games" for members: the chosen provider's games launch at a tap; the "p2p" provider
 * shows the jackpots above them.
 */
export default function SubCardGamesLobbyPage() {
  const { stores, gameCategory, collected, rows } = useChosenCardGames(collectSubCardGames);
  // Launches for "zvq_live" and "zvq_poker" look the page up under this same name, so the two
  // strings must stay equal.
  useKeptPage("subCardGamesLobby");
  const guard = useLaunchGuard();
  // Called for every category because a hook cannot be conditional; the figures are therefore
  // asked for even when no strip is drawn.
  const ticker = useJackpotTicker();
  // Decides the badge text only. The tap handler reads the session itself at the moment of the
  // tap, so a login that ends in between leads to the description and not to a launch.
  const isMember = useStore(stores.session, (store) => store.isLoggedIn);
  const poker = useStore(stores.homeData, (store) => store.cardGamesPage);
  const { width: W, height: H } = useScreenSize();
  const skinTwo = isSkinTwo();
  const isP2p = gameCategory === "p2p";
  const { subGames, chosenIsCO } = collected;
  let content: React.ReactNode;
  // The mosaic is skin one's "p2p" layout; the branch after it is left with skin two.
  if (isP2p && !skinTwo) {
    content = (
      <P2pSubGameMosaic
        rows={rows}
        poker={poker}
        chosenIsCO={chosenIsCO}
        badgeLabel={isMember ? translate("Play1") : "Detail"}
        onTap={(game) => void onLobbySubGameTap(stores, game, guard)}
      />
    );
  } else if (isP2p) {
    // Icons are passed as an empty list here, though the guest page fills them for the same tile.
    content = (
      <div className="more-wrap" style={{ width: W - 10 }}>
        {subGames.map((game) => (
          <CardGameMoreTile
            key={`${game.game_id}-${game.game_name}`}
            name={game.game_name}
            pictureUrl={p2pFolderPictureUrl(game.img_src)}
            icons={[]}
            onTap={() => void onLobbySubGameTap(stores, game, guard)}
          />
        ))}
      </div>
    );
  } else {
    // At a width of 390 each card is 175 wide, so two cards and the gap of 2 take 352 and the row
    // is centred in what is left. The category goes along with the tap because it decides both the
    // picture's folder and whether the launch goes through the kept page.
    content = (
      <div className="card-flow is-centred" style={{ width: W, gap: 2 }}>
        {subGames.map((game) => (
          <FlowCard
            key={`${game.game_id}-${game.game_name}`}
            className="sub-game-card"
            label={game.game_name.toUpperCase()}
            width={(W - 40) / 2}
            height={H / 4.5}
            picture={
              <LobbyPicture
                url={cardSubGamePictureUrl(gameCategory, game.img_src)}
                failure="notFound"
                fit="contain"
              />
            }
            left={<CardName name={game.game_name} />}
            right={<PlayGlyph />}
            onTap={() => launchTappedCardSubGame(stores, gameCategory, game, guard)}
          />
        ))}
      </div>
    );
  }
  // Skin one has no title and gets a spacer above the games instead. In skin two the promotion
  // strip is marked for members only when the category is "p2p".
  return (
    <CategoryPageFrame
      label={translate("cardGames")}
      topGap={20}
      titleKey={skinTwo ? "cardGames" : null}
      headingGap={20}
      strip={skinTwo && { promotions: poker?.data?.promotions, showToMembers: isP2p }}
      bottomGap={70}
      background="lobby"
    >
      {isP2p && <JackpotStrip ticker={ticker} />}
      {!skinTwo && <div className="lobby-gap-10" />}
      {content}
    </CategoryPageFrame>
  );
}
