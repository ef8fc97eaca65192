import "./promoStrip.css";
import { PlaceholderNetworkImage } from "@/components/images";
import type { Promotion } from "@/core/models";
import { type AppStores, useStore, useStores } from "@/core/stores";
import { navigateToMenu, selectBottomBarItem } from "@/navigation";
import { useTextStyle } from "@/theme/useTextStyle";
import { promoArrivalStore } from "../promoArrivalStore";

/** The bottom bar's place of "Promo". */
const PROMO_BAR_INDEX = 1;

/** A tapped promotion: the promotions page opens with the bar's "Promo" chosen and shows that promotion. */
export function openPromotionFromStrip(stores: AppStores, promotion: Promotion): void {
  stores.features.get(promoArrivalStore).openOnArrival(promotion);
  navigateToMenu("Promo");
  stores.appState.setLanguageMenuOpen(false);
  selectBottomBarItem(PROMO_BAR_INDEX);
}

/**
 * The lobbies' "PROMOSI" strip: the category's promotions two to a row, each twice as wide as high. Only
 * guests see it (members too when `showToMembers`), and only when the category data has a list; else a
 * 10-pixel gap stands in its place.
 */
export function PromoStrip({
  promotions,
  showToMembers,
}: {
  promotions: readonly Promotion[] | undefined;
  showToMembers: boolean;
}) {
  const stores = useStores();
  const isLoggedIn = useStore(stores.session, (session) => session.isLoggedIn);
  const headingStyle = useTextStyle("homeGamesHeading");
  if ((isLoggedIn && !showToMembers) || !promotions) return <div className="promo-strip-gap" />;
  return (
    <section className="promo-strip" aria-label="PROMOSI">
      <h2 className="promo-strip-title" style={headingStyle}>
        PROMOSI
      </h2>
      <div className="promo-strip-grid">
        {promotions.map((promotion, index) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: promotions without ids keep their list order
            key={`${promotion.rowId}-${index}`}
            type="button"
            className="promo-strip-tile"
            aria-label={promotion.name === "null" ? `Promo ${index + 1}` : promotion.name}
            onClick={() => openPromotionFromStrip(stores, promotion)}
          >
            <PlaceholderNetworkImage url={promotion.image === "null" ? "" : promotion.image} />
          </button>
        ))}
      </div>
    </section>
  );
}
