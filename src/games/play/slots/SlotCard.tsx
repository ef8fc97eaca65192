import "@/theme/fixedColors.css";
import "./slots.css";
import { memo } from "react";
import { GameTileBadge, NetworkImage } from "@/components/images";
import { appConfig } from "@/core/config/appConfig";
import { skinVar } from "@/theme";
import { FontGlyphIcon } from "@/theme/icons/FontGlyphIcon";
import { gamePictureUrl } from "../pictures";
import { rtpBarEndColour, rtpBarStartColour } from "./slotGrid";
import type { SlotGame, SlotProgress } from "./slotsReply";

const PICTURE_HEIGHT = 180;
/** The bar's room is kept on every card, so all rows have one height. */
const BAR_ROOM = 13;
const NAME_ROW = 35;
const GAP = 2;
export const SLOT_ROW_HEIGHT = PICTURE_HEIGHT + BAR_ROOM + NAME_ROW + GAP;
const PICTURE_BOX = { height: PICTURE_HEIGHT };

/** A game of a slot or fishing grid: picture, RTP bar (where known), name; the whole card is the tap. */
export const SlotCard = memo(function SlotCard({
  game,
  width,
  progress,
  hasBadge,
  isLargeText,
  onTap,
}: {
  game: SlotGame;
  width: number;
  progress: SlotProgress | undefined;
  hasBadge: boolean;
  isLargeText: boolean;
  onTap: (game: SlotGame) => void;
}) {
  const name = (game.Name ?? "").toUpperCase();
  return (
    <button
      type="button"
      className="slot-card"
      aria-label={name}
      style={{ width, background: skinVar("lobbyFillColor2") }}
      onClick={() => onTap(game)}
    >
      <NetworkImage
        className="slot-card-picture"
        style={PICTURE_BOX}
        url={gamePictureUrl(game.ImgSrc)}
        alt=""
        fit="fill"
        pending="block"
        failedView={<span className="slot-card-picture-failed" style={PICTURE_BOX} />}
      />
      <span className="slot-card-bar">
        {progress && (
          <GameTileBadge
            endColor={rtpBarEndColour(progress)}
            startColor={rtpBarStartColour(progress)}
            coverColor="var(--rtpCover)"
            percentage={progress.percentage ?? 0}
            width={width - 20}
          />
        )}
      </span>
      <span className="slot-card-name">
        <span className="slot-card-title" style={{ fontSize: isLargeText ? 12 : 10 }}>
          {name}
        </span>
        <FontGlyphIcon
          codePoint={59737}
          size={20}
          color={skinVar("primaryTextColor")}
          fontFamily="AppIcons"
        />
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
