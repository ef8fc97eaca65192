import type { ProviderSubGame } from "@/core/models";
import { useScreenSize } from "../useScreenSize";
import { cardGameIconList, type MosaicRow } from "./cardGamesData";
import { p2pPictureUrl } from "./cardGameTaps";
import { CardGameMosaic, DetailBadge, MosaicTile } from "./cardViews";

/**
 * Skin one's p2p games of the chosen provider, for guests and members alike: a mosaic of their pictures
 * with their category icons, each under a badge that is a gradient for a live provider.
 */
export function P2pSubGameMosaic({
  rows,
  poker,
  chosenIsCO,
  badgeLabel,
  onTap,
}: {
  rows: readonly MosaicRow<ProviderSubGame>[];
  poker: Parameters<typeof cardGameIconList>[0];
  chosenIsCO: string;
  badgeLabel: string;
  onTap: (game: ProviderSubGame) => void;
}) {
  const { width: W } = useScreenSize();
  return (
    <CardGameMosaic
      rows={rows}
      renderTile={(game, size) => (
        <MosaicTile
          key={`${game.game_id}-${game.game_name}`}
          name={game.game_name}
          size={size}
          pictureUrl={p2pPictureUrl(game.img_src)}
          icons={cardGameIconList(poker, game.category)}
          borderWidth={0.5}
          badge={<DetailBadge label={badgeLabel} isGradient={chosenIsCO === "0"} tileWidth={(W - 20) / 2} />}
          onTap={() => onTap(game)}
        />
      )}
    />
  );
}
