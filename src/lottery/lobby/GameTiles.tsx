/*
 * Draws the lottery lobby's game tiles, one kind for guests and one for members. Both build a
 * picture area with badges above a bar with the upper-cased name, and leave the action to a
 * callback from the parent. The guest tile takes its live badge from the lottery reply and changes
 * its structure with the skin, while the member tile decides by provider category and game id and
 * ends in an icon for the market's maintenance state. Both are memoised, so a parent that passes
 * new objects or callbacks on each render makes them draw again.
 */
import { memo } from "react";
import { MaterialIcon } from "@/components/icons";
import { upper } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import type { GameTile, LotteryLobbyResponse, ProviderSubGame } from "@/core/models";
import { LiveBadge, PlayGlyph, RoundPlayBadge } from "@/games/lobby";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { findMarketInfoForGame, hasLiveDraw } from "./lobbyData";
import {
  FREE_GAMES_LABEL,
  inHouseLogoUrl,
  labelImageUrl,
  marketPictureUrl,
  pelmaxMarkUrl,
  providerLogoUrl,
  sparklesUrl,
} from "./lotteryImages";

/**
 * The caller sets the size because the tiles differ: 60 by 40 for guests, 100 by 60 for members.
 */
function FreeLabel({ width, height }: { width: number; height: number }) {
  return (
    <img
      className="lottery-free-label"
      src={labelImageUrl(FREE_GAMES_LABEL)}
      alt="Free"
      width={width}
      height={height}
    />
  );
}

/** A guest's game tile of a provider outside the two own layouts; each skin has its own. */
export const GuestLotteryGameTile = memo(function GuestLotteryGameTile({
  provider,
  game,
  lotteryData,
  width,
  isSkinTwo,
  onLogin,
}: {
  provider: GameTile;
  game: ProviderSubGame;
  /**
   * Undefined is accepted here and handed on to the market lookup as it is.
   */
  lotteryData: LotteryLobbyResponse | undefined;
  /**
   * React turns a number into pixels and uses a string as written, which lets the lobby pass a
   * calc() width.
   */
  width: number | string;
  isSkinTwo: boolean;
  /**
   * Takes no game: whichever tile is tapped, the guest's action is the same.
   */
  onLogin: () => void;
}) {
  const nameStyle = useTextStyle("gameTileName");
  const detailStyle = useTextStyle("lobbyDetail");
  const name = upper(game.game_name);
  const isLive = hasLiveDraw(findMarketInfoForGame(lotteryData, game));
  // Both skins share this picture area; skin two makes it 130 high instead of 100, enlarges the
  // live badge and drops the provider's logo.
  const top = (
    <span
      className="lottery-game-top"
      style={{ height: isSkinTwo ? 130 : 100, backgroundImage: `url("${sparklesUrl()}")` }}
    >
      <img className="lottery-game-picture" src={marketPictureUrl(game.img_src, provider.category)} alt="" />
      {isLive && (
        <LiveBadge
          width={isSkinTwo ? 40 : 35}
          height={isSkinTwo ? 15 : 12}
          style={{ position: "absolute", top: 10, right: 5 }}
        />
      )}
      {!isSkinTwo && (
        <img
          className="lottery-provider-mark"
          src={providerLogoUrl(provider.provider_logo)}
          alt=""
          width={60}
          height={15}
        />
      )}
    </span>
  );
  // In skin two the whole tile is one button, so everything inside is a span or an image: a nested
  // button would be invalid HTML, and "Detail" is therefore plain text.
  if (isSkinTwo) {
    return (
      <button
        type="button"
        className="lottery-game-tile"
        style={{ width }}
        aria-label={name}
        onClick={onLogin}
      >
        {top}
        {game.isFree && <FreeLabel width={60} height={40} />}
        <span className="lottery-game-bar">
          <span className="lottery-game-names">
            <span className="lottery-game-name" style={nameStyle}>
              {name}
            </span>
            <span style={detailStyle}>Detail</span>
          </span>
          <RoundPlayBadge />
        </span>
      </button>
    );
  }
  // In the other skin the tile is an article and just the play button reacts to a tap. Its label
  // adds the game's name, since a row of buttons all reading the same could not be told apart by a
  // screen reader.
  return (
    <article className="lottery-game-tile" style={{ width }} aria-label={name}>
      {top}
      {game.isFree && <FreeLabel width={60} height={40} />}
      <span className="lottery-game-bar">
        <span className="lottery-game-name" style={nameStyle}>
          {name}
        </span>
      </span>
      <button
        type="button"
        className="lottery-play-button"
        style={{
          ...decorationStyle("lobbyDecoration2"),
          ...detailStyle,
          color: skinVar("lobbyTileTextColor"),
        }}
        aria-label={`${upper(translate("Play1"))} ${name}`}
        onClick={onLogin}
      >
        {upper(translate("Play1"))}
      </button>
    </article>
  );
});

/** A member's game tile; the whole tile is the tap. */
export const MemberLotteryGameTile = memo(function MemberLotteryGameTile({
  game,
  providerCategory,
  maintenanceText,
  width,
  onTap,
}: {
  game: ProviderSubGame;
  providerCategory: string;
  maintenanceText: string | undefined;
  width: number | string;
  /**
   * Receives the tapped game, so one callback can serve a whole list of tiles and stay the same
   * between renders.
   */
  onTap: (game: ProviderSubGame) => void;
}) {
  const nameStyle = useTextStyle("gameTileName");
  // Exactly "lottery" selects the 20 pixel wide mark and allows the live badge, which the game id
  // "singapore" still suppresses; another category gets the 75 pixel in-house logo and no badge.
  const isLottery = providerCategory === "lottery";
  const name = upper(game.game_name);
  return (
    <button
      type="button"
      className="lottery-game-tile is-member"
      style={{ width }}
      aria-label={name}
      onClick={() => onTap(game)}
    >
      <span className="lottery-game-top" style={{ height: 130 }}>
        <img className="lottery-game-picture" src={marketPictureUrl(game.img_src, providerCategory)} alt="" />
        {game.game_id !== "singapore" && isLottery && (
          <LiveBadge width={40} height={15} style={{ position: "absolute", top: 10, right: 5 }} />
        )}
        <img
          className="lottery-provider-mark"
          src={isLottery ? pelmaxMarkUrl() : inHouseLogoUrl()}
          alt=""
          width={isLottery ? 20 : 75}
          height={20}
        />
      </span>
      {game.isFree && <FreeLabel width={100} height={60} />}
      <span className="lottery-game-bar">
        <span className="lottery-game-name" style={nameStyle}>
          {name}
        </span>
        <MaintenanceIcon maintenanceText={maintenanceText} />
      </span>
    </button>
  );
});

/** The arrow of a market that can be played, the clock icon of one under maintenance (or unknown). */
export function MaintenanceIcon({ maintenanceText }: { maintenanceText: string | undefined }) {
  // The comparison is with the text "0": undefined, an empty string or "1" all lead to the clock
  // icon.
  if (maintenanceText === "0") return <PlayGlyph />;
  return (
    <span data-testid="maintenance-icon">
      <MaterialIcon codePoint={57912} size={22} color={skinVar("lobbyIconColor")} />
    </span>
  );
}
