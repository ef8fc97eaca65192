/*
 * Draws a market as a picture card with its name, a running countdown and the next draw date, in
 * one version for members and one for guests. Both cards are memoized and leave the ticking to
 * MarketTimeLines, so a second passing redraws two lines of text and not the pictures. The
 * countdown starts from the server's seconds in the lottery data, while the date is worked out
 * from the game's own draw time.
 */
import { memo, type ReactNode } from "react";
import { upper } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import type { LotteryLobbyResponse, ProviderSubGame } from "@/core/models";
import { LiveBadge } from "@/games/lobby";
import { decorationStyle, skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import type { TextStyleName } from "@/theme/textStyles";
import { useTextStyle } from "@/theme/useTextStyle";
import { countdownLine } from "./drawCountdown";
import { MaintenanceIcon } from "./GameTiles";
import { countdownEntryForGame, findMarketInfoByGameId, hasLiveDraw } from "./lobbyData";
import { marketPictureUrl } from "./lotteryImages";
import { useCardClock } from "./useCardClock";

/**
 * These words are the endings of text style names, so their capitals matter: "Purple" leads to
 * "marketCountdownPurple". A new colour needs a countdown style and a draw-time style of that
 * ending.
 */
type ColourWord = "Green" | "Purple" | "Blue";

/** The card's colour word; anything but "purple" and "blue" (exact) is green. */
export function colourWord(color: string | undefined): ColourWord {
  // The comparison is case-sensitive: "purple" gives Purple, but "PURPLE", an empty string and
  // undefined all end as Green.
  if (color === "purple") return "Purple";
  if (color === "blue") return "Blue";
  return "Green";
}

const DRAW_TIME_TEXT = " - - - - - -  DRAW TIME  - - - - - - ";

/**
 * The card's two time lines, the only part of a card that redraws each second: the countdown from the
 * server's seconds and the date of the next draw.
 */
function MarketTimeLines({
  game,
  lotteryData,
  card,
  dateRowEnd,
}: {
  game: ProviderSubGame;
  lotteryData: LotteryLobbyResponse | undefined;
  card: "member" | "guest";
  /**
   * Extra content at the end of the date row; the member card puts its maintenance icon here, the
   * guest card leaves it out.
   */
  dateRowEnd?: ReactNode;
}) {
  // The clock state lives in this component on purpose: moved up into a card, each tick would
  // redraw the whole card and defeat its memo.
  const { ticks, formattedDate } = useCardClock(game.draw_time);
  const word = colourWord(game.color);
  // The cast is needed because the built name is a plain string to TypeScript. It also turns the
  // check off, so a missing style for one of the three words would not show up at compile time.
  const countdownStyle = useTextStyle(`marketCountdown${word}` as TextStyleName);
  const drawTimeStyle = useTextStyle(`marketDrawTime${word}` as TextStyleName);
  const smallStyle = useTextStyle("marketCardSmall");
  // Ticks are taken off the server's seconds: 3725 seconds after 3 ticks reads "01:02:02". The
  // card side matters at zero, where a member sees an empty line and a guest "00:00:00".
  const line = countdownLine(countdownEntryForGame(lotteryData, game), ticks, card);
  // The date keeps its element even when the draw time can't be read and the text is empty, so the
  // row still holds whatever stands at its end.
  return (
    <>
      <span className="market-card-countdown" style={countdownStyle} role="timer" aria-label="Countdown">
        {line}
      </span>
      <span style={drawTimeStyle}>{DRAW_TIME_TEXT}</span>
      <span className="market-card-date-row">
        <span className="market-card-date" style={smallStyle} data-testid="draw-date">
          {formattedDate ?? ""}
        </span>
        {dateRowEnd}
      </span>
    </>
  );
}

/**
 * The picture has an empty alt text because the button around it already carries the market's
 * name. The badge text is fixed and doesn't depend on the game's live state.
 */
function CardPicture({ url }: { url: string }) {
  const smallStyle = useTextStyle("marketCardSmall");
  return (
    <>
      <img className="market-card-picture" src={url} alt="" loading="lazy" decoding="async" />
      <span className="market-card-badge" style={smallStyle}>
        LIVE VIRTUAL
      </span>
    </>
  );
}

/** A member's market card of the site's own lottery: the whole card launches its market. */
export const LiveVirtualMarketCard = memo(function LiveVirtualMarketCard({
  game,
  lotteryData,
  providerCategory,
  maintenanceText,
  width,
  onTap,
}: {
  game: ProviderSubGame;
  lotteryData: LotteryLobbyResponse | undefined;
  providerCategory: string;
  /**
   * Goes to the icon alone; the card stays tappable whatever the text says.
   */
  maintenanceText: string | undefined;
  width: number | string;
  /**
   * Takes the game, so one callback serves all cards and keeps its identity between renders. An
   * inline function per card would defeat the memo.
   */
  onTap: (game: ProviderSubGame) => void;
}) {
  const nameStyle = useTextStyle("marketCardName");
  const name = upper(game.game_name);
  return (
    <button
      type="button"
      className="market-card"
      style={{ width, background: skinVar("lotteryColor") }}
      aria-label={name}
      onClick={() => onTap(game)}
    >
      <CardPicture url={marketPictureUrl(game.img_src, providerCategory)} />
      <span className="market-card-info" style={{ background: skinVar("lotteryColor") }}>
        <span style={nameStyle}>{name}</span>
        <MarketTimeLines
          game={game}
          lotteryData={lotteryData}
          card="member"
          dateRowEnd={<MaintenanceIcon maintenanceText={maintenanceText} />}
        />
      </span>
    </button>
  );
});

/** A guest's market card: any tap asks a guest to log in. */
export const LotteryMarketCard = memo(function LotteryMarketCard({
  game,
  lotteryData,
  width,
  onTap,
}: {
  game: ProviderSubGame;
  lotteryData: LotteryLobbyResponse | undefined;
  width: number | string;
  /**
   * Takes no game, since the guest's tap is the same for all markets.
   */
  onTap: () => void;
}) {
  const nameStyle = useTextStyle("marketCardName");
  const playStyle = useTextStyle("marketPlayLabel");
  const name = upper(game.game_name);
  // Worked out when the card renders, not on the clock's ticks, so the live badge changes when new
  // lottery data or a new game arrives.
  const isLive = hasLiveDraw(findMarketInfoByGameId(lotteryData, game));
  // Two sibling buttons inside a plain article, because a button can't hold another button; both
  // run the same tap, and the "info" label tells them apart for a screen reader. The gradient
  // repeats 33.3% and 66.6% as end and start of neighbouring colours, which gives three hard bands
  // instead of a blend.
  return (
    <article
      className="market-card is-guest"
      style={{
        width,
        background: `linear-gradient(to bottom, ${skinVar("lotteryColor2")} 0% 33.3%, ${skinVar(
          "lotteryColor3",
        )} 33.3% 66.6%, ${skinVar("lotteryColor4")} 66.6% 100%)`,
      }}
      aria-label={name}
    >
      <button type="button" className="market-card-main" aria-label={name} onClick={onTap}>
        <CardPicture url={marketPictureUrl(game.img_src, game.category)} />
      </button>
      {/* Under the "LIVE VIRTUAL" badge, which holds the corner itself. */}
      {isLive && <LiveBadge width={35} height={12} style={{ position: "absolute", top: 34, right: 5 }} />}
      <button
        type="button"
        className="market-card-info"
        style={{
          background: `linear-gradient(to top, ${skinVar("lotteryFillColor2")}, ${skinVar("lotteryColor")})`,
        }}
        aria-label={`${name} info`}
        onClick={onTap}
      >
        <span style={nameStyle}>{name}</span>
        <MarketTimeLines game={game} lotteryData={lotteryData} card="guest" />
        <span
          className="market-card-play"
          style={{
            ...decorationStyle("lotteryDecoration6"),
            ...playStyle,
            color: readableSkinColor("lotteryTextColor", "lotteryGradientStopColor"),
          }}
        >
          {upper(translate("Play1"))}
        </span>
      </button>
    </article>
  );
});
