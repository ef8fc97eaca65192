import "@/theme/fixedColors.css";
import "./slots.css";
import { type CSSProperties, memo } from "react";
import { GameTileBadge, NetworkImage } from "@/components/images";
import { appConfig } from "@/core/config/appConfig";
import { gamePictureUrl } from "../pictures";
import { rtpBarEndColour, rtpBarStartColour } from "./slotGrid";
import type { SlotGame, SlotProgress } from "./slotsReply";

const PICTURE_HEIGHT = 180;
/** The bar's room is kept on every card (the RTP bar's margins, or an empty bar), so all rows have one height. */
const BAR_ROOM = 13;
const NAME_ROW = 35;
const GAP = 2;
export const SLOT_ROW_HEIGHT = PICTURE_HEIGHT + BAR_ROOM + NAME_ROW + GAP;

/** The cards' width, set once on the grid that holds them (`slotCardWidth`), not on each card. */
export function slotCardWidth(width: number) {
  return { "--slot-card-width": `${width}px` } as CSSProperties;
}

/**
 * A game of a slot or fishing grid: picture, RTP bar (where known), name; the whole card is the tap. Its
 * looks are all classes (its width from the grid's `slotCardWidth`), so a card coming into a scrolled list
 * sets no inline style.
 */
export const SlotCard = memo(function SlotCard({
  game,
  progress,
  hasBadge,
  isLargeText,
  isNearScreen = false,
  onTap,
}: {
  game: SlotGame;
  progress: SlotProgress | undefined;
  hasBadge: boolean;
  isLargeText: boolean;
  /** A virtual grid's card: its pictures load at once (see `NetworkImage`). */
  isNearScreen?: boolean;
  onTap: (game: SlotGame) => void;
}) {
  const name = (game.Name ?? "").toUpperCase();
  return (
    <button
      type="button"
      className={isLargeText ? "slot-card is-large-text" : "slot-card"}
      aria-label={name}
      onClick={() => onTap(game)}
    >
      <NetworkImage
        className="slot-card-picture"
        url={gamePictureUrl(game.ImgSrc)}
        alt=""
        fit="fill"
        pending="block"
        isNearScreen={isNearScreen}
        failedView={<span className="slot-card-picture-failed" />}
      />
      {progress ? (
        <GameTileBadge
          endColor={rtpBarEndColour(progress)}
          startColor={rtpBarStartColour(progress)}
          coverColor="var(--rtpCover)"
          percentage={progress.percentage ?? 0}
        />
      ) : (
        <span className="slot-card-bar" />
      )}
      <span className="slot-card-name has-card-arrow">
        <span className="slot-card-title">{name}</span>
      </span>
      {hasBadge && (
        <img
          className="slot-card-badge"
          src={`${appConfig().remoteConfig?.fileStaticDomain ?? ""}/assets/imgs/daily%20win_1000x1000.png`}
          alt="daily win"
        />
      )}
    </button>
  );
});
