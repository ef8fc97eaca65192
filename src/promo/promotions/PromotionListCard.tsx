import { NetworkImageBox } from "@/components/images";
import { translate } from "@/core/config/localization";
import type { Promotion } from "@/core/models";
import type { TextStyle } from "@/theme/textStyles";
import { promotionBannerUrl } from "./PromotionDetailDialog";
import { countdownTexts } from "./promotionList";

/**
 * One group of the time left: its label over one box per character. Plain elements with classes: a card is
 * drawn each time it scrolls into view, so its looks come from promoPage.css, not from styles per box.
 */
function countdownGroup(label: string, text: string, isHours = false) {
  return (
    <span className="promo-countdown-group" role="img" aria-label={`${label} ${text}`}>
      <span className="promo-countdown-label">{label.toUpperCase()}</span>
      <span className="promo-countdown-boxes">
        {[...text].map((character, index) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: one box per place of the text
            key={index}
            className={isHours ? "promo-countdown-box is-hours" : "promo-countdown-box"}
          >
            {character}
          </span>
        ))}
      </span>
    </span>
  );
}

/** The time left as the site sent it with the list; it does not tick. */
export function PromotionCountdown({ promotion }: { promotion: Promotion }) {
  const { years, days, hours, showsYears } = countdownTexts(promotion);
  return (
    <div className="promo-countdown">
      {/* Hidden years keep their place. */}
      <span className={showsYears ? "promo-countdown-years" : "promo-countdown-years is-hidden"}>
        {showsYears ? countdownGroup(translate("years"), years) : null}
      </span>
      {countdownGroup(translate("days"), days)}
      {countdownGroup(translate("hours"), hours, true)}
    </div>
  );
}

/**
 * One promotion of the list: banner, time left and the details button. The button's text follows the screen's
 * density, so its style comes from the list (read there once); the rest of the card's looks are classes.
 */
export function PromotionListCard({
  promotion,
  buttonStyle,
  onDetails,
}: {
  promotion: Promotion;
  buttonStyle: TextStyle;
  onDetails: () => void;
}) {
  const name = promotion.name === "null" ? "" : promotion.name;
  return (
    <article className="promo-list-card" aria-label={name}>
      <span className="promo-list-card-banner">
        <NetworkImageBox url={promotionBannerUrl(promotion.image)} alt={name} />
      </span>
      <p className="promo-list-card-time">WAKTU YANG TERSISA</p>
      {promotion.no_limit === true ? (
        <p className="promo-list-card-no-limit">Tanpa Batas Waktu</p>
      ) : (
        <PromotionCountdown promotion={promotion} />
      )}
      <button type="button" className="promo-list-card-details" style={buttonStyle} onClick={onDetails}>
        {translate("details").toUpperCase()}
      </button>
    </article>
  );
}
