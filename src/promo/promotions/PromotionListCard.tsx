import { NetworkImageBox } from "@/components/images";
import { translate } from "@/core/config/localization";
import type { Promotion } from "@/core/models";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { promotionBannerUrl } from "./PromotionDetailDialog";
import { countdownTexts } from "./promotionList";

function DigitBoxes({ text, isHours }: { text: string; isHours: boolean }) {
  const digitStyle = useTextStyle("promoCountdownDigit");
  return (
    <span className="promo-countdown-boxes">
      {[...text].map((character, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one box per place of the text
          key={index}
          className={isHours ? "promo-countdown-box is-hours" : "promo-countdown-box"}
          style={{ ...decorationStyle(isHours ? "promoColor3" : "promoDecoration2"), ...digitStyle }}
        >
          {character}
        </span>
      ))}
    </span>
  );
}

function CountdownGroup({
  label,
  text,
  isHours = false,
}: {
  label: string;
  text: string;
  isHours?: boolean;
}) {
  const labelStyle = useTextStyle("promoCountdownLabel");
  return (
    <span className="promo-countdown-group" role="img" aria-label={`${label} ${text}`}>
      <span style={labelStyle}>{label.toUpperCase()}</span>
      <DigitBoxes text={text} isHours={isHours} />
    </span>
  );
}

/** The time left as the site sent it with the list; it does not tick. */
export function PromotionCountdown({ promotion }: { promotion: Promotion }) {
  const { years, days, hours, showsYears } = countdownTexts(promotion);
  return (
    <div className="promo-countdown">
      {/* Hidden years keep their place. */}
      <span className="promo-countdown-years" style={{ visibility: showsYears ? "visible" : "hidden" }}>
        {showsYears ? <CountdownGroup label={translate("years")} text={years} /> : null}
      </span>
      <CountdownGroup label={translate("days")} text={days} />
      <CountdownGroup label={translate("hours")} text={hours} isHours />
    </div>
  );
}

/** One promotion of the list: banner, time left and the details button. */
export function PromotionListCard({ promotion, onDetails }: { promotion: Promotion; onDetails: () => void }) {
  const timeLeftStyle = useTextStyle("promoTimeLeft");
  const noLimitStyle = useTextStyle("promoNoLimit");
  const buttonStyle = useTextStyle("promoBody");
  const name = promotion.name === "null" ? "" : promotion.name;
  return (
    <article
      className="promo-list-card"
      aria-label={name}
      style={{ background: skinVar("promoCardColor"), borderColor: skinVar("promoCardBorderColor") }}
    >
      <span className="promo-list-card-banner">
        <NetworkImageBox url={promotionBannerUrl(promotion.image)} alt={name} />
      </span>
      <p className="promo-list-card-time" style={timeLeftStyle}>
        WAKTU YANG TERSISA
      </p>
      {promotion.no_limit === true ? (
        <p className="promo-list-card-no-limit" style={noLimitStyle}>
          Tanpa Batas Waktu
        </p>
      ) : (
        <PromotionCountdown promotion={promotion} />
      )}
      <button
        type="button"
        className="promo-list-card-details"
        style={{ ...decorationStyle("promoDetailsButtonDecoration"), ...buttonStyle }}
        onClick={onDetails}
      >
        {translate("details").toUpperCase()}
      </button>
    </article>
  );
}
