/*
 * Draws a label-section market in one of four looks, picked by marketTileKind. Apart from the
 * coming-soon tile, the looks read the latest result and closing time through useResult and stand
 * in a TileBox, which turns into a button when a tap is passed. The side, guest or member, changes
 * class names and, in some looks, the result's weight or the logo's size, but the tap alone
 * decides whether a tile can be pressed.
 */
import { type ReactNode, useMemo } from "react";
import { AnimatedImageBadge } from "@/components/AnimatedImageBadge";
import { upper } from "@/components/primitives";
import { CountdownTimer } from "@/components/reports";
import type { LotteryLobbyResponse, ProviderSubGame } from "@/core/models";
import { useTextStyle } from "@/theme/useTextStyle";
import { latestResultForGame, liveResultSite, marketTileKind } from "./lobbyData";
import { LIVE_RESULT_BADGE, labelImageUrl, pelmaxMarkUrl, sectionTilePictureUrl } from "./lotteryImages";

export type TileSide = "guest" | "member";

interface TileProps {
  game: ProviderSubGame;
  lotteryData: LotteryLobbyResponse | undefined;
  side: TileSide;
  /** The member's tap; the guest page wraps the tile in its own tap. */
  onTap?: (game: ProviderSubGame) => void;
}

/**
 * Shared by the coming-soon and live-result tiles; the reserved size is fixed at 125 by 25 pixels.
 */
function LiveResultBadge() {
  return (
    <span className="market-tile-badge">
      <AnimatedImageBadge url={labelImageUrl(LIVE_RESULT_BADGE)} width={125} height={25} />
    </span>
  );
}

/**
 * The place changes the class name and not the picture. The empty alt text keeps the mark out of
 * the tile's spoken name.
 */
function ProviderMark({ place }: { place: "top" | "bottom" }) {
  return <img className={`market-tile-mark is-${place}`} src={pelmaxMarkUrl()} alt="" />;
}

/** The tile's box: a button where it has a tap, else a plain box. */
function TileBox({
  className,
  label,
  onTap,
  children,
}: {
  className: string;
  label: string;
  onTap: (() => void) | undefined;
  children: ReactNode;
}) {
  // Without a tap the box must not be a button: the guest page puts its own tap around the tile,
  // and a button nested in another control is invalid and confuses focus.
  if (!onTap) {
    return (
      <article className={className} aria-label={label}>
        {children}
      </article>
    );
  }
  return (
    <button type="button" className={className} aria-label={label} onClick={onTap}>
      {children}
    </button>
  );
}

/**
 * Takes the game alone, so a tap given to MarketTile is dropped here and the tile can't be pressed
 * on either side.
 */
function ComingSoonTile({ game }: { game: ProviderSubGame }) {
  const labelStyle = useTextStyle("lotteryComingSoon");
  return (
    <article className="market-tile is-coming-soon" aria-label={upper(game.game_name)}>
      <LiveResultBadge />
      <span className="market-tile-coming-soon">
        <img src={sectionTilePictureUrl(game.img_src)} alt="" />
        <span style={labelStyle}>COMING SOON</span>
      </span>
    </article>
  );
}

/**
 * Turns a missing result into empty strings, so the tiles still draw, with a blank result line,
 * before the lottery data arrives or when the market has no result. The lookup runs again when the
 * data or the game changes, not on other renders.
 */
function useResult(lotteryData: LotteryLobbyResponse | undefined, game: ProviderSubGame) {
  return useMemo(() => {
    const result = latestResultForGame(lotteryData, game);
    return { result: result?.result ?? "", close: result?.close_datetime ?? "" };
  }, [lotteryData, game]);
}

function SingaporeLucenaTile({ game, lotteryData, side, onTap }: TileProps) {
  const { result, close } = useResult(lotteryData, game);
  const nameStyle = useTextStyle("lotteryTileNameDark");
  const resultStyle = useTextStyle("lotteryTileResultDark");
  const closeStyle = useTextStyle("lotteryTileCloseDark");
  const name = upper(game.game_name);
  // The tap is wrapped only if there is one. Passing the arrow function in all cases would make
  // TileBox see a tap on guest tiles too and draw them as buttons.
  return (
    <TileBox
      className={`market-tile is-singapore is-${side}`}
      label={name}
      onTap={onTap && (() => onTap(game))}
    >
      <span className="market-tile-column-box">
        <span className="market-tile-header-bar">
          <img src={sectionTilePictureUrl(game.img_src)} alt="" />
          <span style={nameStyle}>{name}</span>
        </span>
        <span className="market-tile-body">
          <span style={resultStyle} data-testid="market-result">
            {result}
          </span>
          <CountdownTimer realCloseTime={close} style={closeStyle} />
        </span>
      </span>
      <ProviderMark place="bottom" />
    </TileBox>
  );
}

function NevadaTile({ game, lotteryData, side, onTap }: TileProps) {
  const { result, close } = useResult(lotteryData, game);
  // Members get the bold result style, guests the regular one; the closing time looks the same for
  // both.
  const resultStyle = useTextStyle(side === "member" ? "lotteryTileResultBold" : "lotteryTileResult");
  const closeStyle = useTextStyle("lotteryTileClose");
  const nameStyle = useTextStyle("lotteryTileNameLight");
  const topStyle = useTextStyle("lotteryRibbonTop");
  const bottomStyle = useTextStyle("lotteryRibbonBottom");
  const name = upper(game.game_name);
  // The ribbon's words are fixed text and don't come from the game. It sits inside the clip
  // element together with the title and the mark, so a change to that element affects all of them.
  return (
    <TileBox className={`market-tile is-nevada is-${side}`} label={name} onTap={onTap && (() => onTap(game))}>
      <span className="market-tile-clip">
        <span className="market-tile-centre">
          <span style={resultStyle} data-testid="market-result">
            {result}
          </span>
          <CountdownTimer realCloseTime={close} style={closeStyle} />
        </span>
        <span className="market-tile-title">
          <img src={sectionTilePictureUrl(game.img_src)} alt="" />
          <span style={nameStyle}>{name}</span>
        </span>
        <ProviderMark place="bottom" />
        <span className="market-ribbon" data-testid="market-ribbon">
          <span className="market-ribbon-text">
            <span style={topStyle}>FREE</span>
            <span style={bottomStyle}>GAMES</span>
          </span>
        </span>
      </span>
    </TileBox>
  );
}

function LiveResultTile({ game, lotteryData, side, onTap }: TileProps) {
  const { result, close } = useResult(lotteryData, game);
  const resultStyle = useTextStyle(side === "member" ? "lotteryTileResultBold" : "lotteryTileResult");
  const closeStyle = useTextStyle("lotteryTileClose");
  // Looked up by the name as the game carries it, not by the upper-case form used for the label
  // below. The check on the outcome comes after the hooks above, so their order holds even when a
  // market has no entry.
  const site = liveResultSite(game.game_name);
  const name = upper(game.game_name);
  // A market outside the live-result table has nothing to show.
  if (!site) return <div className="market-tile-empty" aria-hidden="true" />;
  // Each logo entry is a width and height pair, in that order, with its own size per side.
  const [width, height] = side === "member" ? site.memberLogo : site.guestLogo;
  // The background comes from the game's banner and the logo from its own image field, so this
  // look uses two pictures of the game where the other looks use one.
  return (
    <TileBox
      className={`market-tile is-live-result is-${side}`}
      label={name}
      onTap={onTap && (() => onTap(game))}
    >
      <span className="market-tile-clip">
        <img className="market-tile-fill" src={sectionTilePictureUrl(game.banner_src)} alt="" />
        <span className="market-tile-column">
          <img src={sectionTilePictureUrl(game.img_src)} alt="" width={width} height={height} />
          <span style={resultStyle} data-testid="market-result">
            {result}
          </span>
          <CountdownTimer realCloseTime={close} style={closeStyle} />
        </span>
        <ProviderMark place="top" />
        <LiveResultBadge />
      </span>
    </TileBox>
  );
}

/** The market tile of a label-section game, by its kind. */
export function MarketTile(props: TileProps) {
  // There is no default case: a new kind from marketTileKind needs its own branch here, or the
  // function returns nothing for it.
  switch (marketTileKind(props.game)) {
    case "comingSoon":
      return <ComingSoonTile game={props.game} />;
    case "singaporeLucena":
      return <SingaporeLucenaTile {...props} />;
    case "nevada":
      return <NevadaTile {...props} />;
    case "liveResult":
      return <LiveResultTile {...props} />;
  }
}
