/*
 * Draws the home page from three values of the siteContent store: whether there are banners, the
 * banners and the categories. The configured skin decides between a heading with tiles and
 * HomeGamesSection, and both get the same categories. These are passed on as they are, so loading,
 * empty and failed states are left to the components below.
 */
import "./home.css";
import { useRef } from "react";
import { useStore, useStores } from "@/core/stores";
import { isSkinTwo as isSkinTwoConfigured } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { HomeBannerCarousel } from "./HomeBannerCarousel";
import { HomeGamesSection, HomeGameTiles } from "./HomeGameTiles";

/** The "Home" page: the banners, then one tile per game category the site offers on its home view. */
export default function HomeGamesPage() {
  const { siteContent } = useStores();
  const hasBanners = useStore(siteContent, (store) => store.hasSlidingBanners);
  const banners = useStore(siteContent, (store) => store.slidingBanners);
  const categories = useStore(siteContent, (store) => store.homeCategories);
  const headingStyle = useTextStyle("homeGamesHeading");
  const isSkinTwo = isSkinTwoConfigured();
  // Points at the page's outer element, which the tile components receive in either skin. Its
  // current value is null until the page is mounted, so it cannot be used during the first render.
  const scrollRef = useRef<HTMLDivElement>(null);
  return (
    <div className="home-games-page" ref={scrollRef} data-skin={isSkinTwo ? "two" : "one"}>
      {hasBanners ? <HomeBannerCarousel banners={banners} /> : null}
      {isSkinTwo ? (
        <>
          <h2 className="home-games-heading" style={headingStyle}>
            GAMES
          </h2>
          <HomeGameTiles categories={categories} scrollRef={scrollRef} />
        </>
      ) : (
        <HomeGamesSection categories={categories} scrollRef={scrollRef} />
      )}
      <div className="home-games-end" />
    </div>
  );
}
