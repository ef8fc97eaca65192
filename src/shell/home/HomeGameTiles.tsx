import { type RefObject, useCallback } from "react";
import { PlaceholderNetworkImage } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { LoadErrorView } from "@/components/requests/LoadStateView";
import { useScreenSize } from "@/components/useScreenSize";
import { VirtualGrid, VirtualRows } from "@/components/VirtualRows";
import { translate } from "@/core/config/localization";
import type { AgentCategory } from "@/core/models";
import { populateCommonViewData } from "@/core/net/homeDataLoaders";
import { useStore, useStores } from "@/core/stores";
import type { TextStyle } from "@/theme/textStyles";
import { useTextStyle } from "@/theme/useTextStyle";
import { homeTileImageUrl } from "./homeTiles";
import { openHomeCategory } from "./openHomeCategory";
import { usePainted } from "./usePainted";
import { useScreenWidth } from "./useScreenWidth";

export const HOME_CARD_HEIGHT = 210;
const TILE_GAP = 10;
const SKIN_TWO_COLUMNS = 2;

interface TilesProps {
  categories: readonly AgentCategory[];
  scrollRef: RefObject<HTMLElement | null>;
}

/** A tile's label; its text style is the list's, looked up once for all its tiles. */
function TileLabel({ category, style }: { category: AgentCategory; style: TextStyle }) {
  const text = category.display_name ? translate(category.display_name).toUpperCase() : "";
  return (
    <span className="home-tile-label" style={style}>
      {text}
    </span>
  );
}

/**
 * How many rows draw their pictures in the first frame: those a screen's height can show. The rows below
 * fetch theirs once that frame is drawn, so the pictures on screen are not queued behind them.
 */
function usePictureRows(rowHeight: number): number {
  const isPainted = usePainted();
  const { height } = useScreenSize();
  return isPainted ? Number.POSITIVE_INFINITY : Math.ceil(height / rowHeight);
}

function useOpenCategory(): (category: AgentCategory) => void {
  const stores = useStores();
  return useCallback((category: AgentCategory) => openHomeCategory(stores, category), [stores]);
}

/** Skin one: a full-width card per category, 210 high, its label at the bottom over a dark fade. */
export function HomeGamesSection({ categories, scrollRef }: TilesProps) {
  const open = useOpenCategory();
  const width = useScreenWidth();
  const labelStyle = useTextStyle("whiteBody");
  const pictureRows = usePictureRows(HOME_CARD_HEIGHT);
  if (categories.length === 0) return <HomeWithoutTiles />;
  return (
    <VirtualRows
      className="home-cards"
      label="GAMES"
      rowCount={categories.length}
      rowHeight={HOME_CARD_HEIGHT}
      scrollRef={scrollRef}
      renderRow={(index) => {
        const category = categories[index] as AgentCategory;
        return (
          <button
            type="button"
            className="home-card"
            style={{ height: HOME_CARD_HEIGHT }}
            onClick={() => open(category)}
          >
            <span className="home-tile-picture" style={{ width, height: HOME_CARD_HEIGHT }}>
              {index < pictureRows ? (
                <PlaceholderNetworkImage url={homeTileImageUrl(category.mobile_img_src)} />
              ) : null}
            </span>
            <span className="home-tile-fade" />
            <span className="home-card-label">
              <TileLabel category={category} style={labelStyle} />
            </span>
          </button>
        );
      }}
    />
  );
}

/** Skin two's tile size: two tiles and a 10-pixel gap fill the screen width less 20. */
export function skinTwoTileSize(screenWidth: number): { width: number; height: number } {
  const width = (screenWidth - 20) / 2 - 5;
  return { width, height: 0.6 * width };
}

/** Skin two: tiles two to a row, each with a short bar in the skin's colour above its label. */
export function HomeGameTiles({ categories, scrollRef }: TilesProps) {
  const open = useOpenCategory();
  const screenWidth = useScreenWidth();
  const tile = skinTwoTileSize(screenWidth);
  const labelStyle = useTextStyle("whiteIconGlyph");
  const pictureRows = usePictureRows(tile.height + TILE_GAP);
  if (categories.length === 0) return <HomeWithoutTiles />;
  return (
    <VirtualGrid
      className="home-tiles"
      label="GAMES"
      itemCount={categories.length}
      columns={SKIN_TWO_COLUMNS}
      rowHeight={tile.height + TILE_GAP}
      scrollRef={scrollRef}
      rowClassName="home-tiles-row"
      rowStyle={{ width: screenWidth - 20, gap: TILE_GAP }}
      renderItem={(index) => {
        const category = categories[index] as AgentCategory;
        return (
          <button
            type="button"
            className="home-tile"
            style={{ width: tile.width, height: tile.height }}
            onClick={() => open(category)}
          >
            <span className="home-tile-picture">
              {Math.floor(index / SKIN_TWO_COLUMNS) < pictureRows ? (
                <PlaceholderNetworkImage url={homeTileImageUrl(category.mobile_img_src)} />
              ) : null}
            </span>
            <span className="home-tile-fade" />
            <span className="home-tile-caption">
              <span className="home-tile-bar" style={{ width: 0.35 * tile.width }} />
              <TileLabel category={category} style={labelStyle} />
            </span>
          </button>
        );
      }}
    />
  );
}

/** No tile to show: the spinner while the categories are read, then "no games", or the error with Retry. */
function HomeWithoutTiles() {
  const { siteContent } = useStores();
  const read = useStore(siteContent, (store) => store.homeCategoriesRead);
  const retry = () => {
    siteContent.awaitHomeCategories();
    void populateCommonViewData(siteContent);
  };
  return (
    <div className="home-tiles-loading">
      {read === "pending" && <LoadingIndicator />}
      {read === "read" && <p className="home-tiles-empty">{translate("noGamesFound")}</p>}
      {read === "failed" && <LoadErrorView onRetry={retry} />}
    </div>
  );
}
