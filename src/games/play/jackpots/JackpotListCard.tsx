/*
 * Draws one jackpot entry as a card whose amount climbs while it is mounted. The card feeds the
 * entry's amount to the ticker hook and shows a loading placeholder until the first tick yields
 * digits; an entry without an amount skips both the placeholder and the digit row. The details
 * button closes the shared category field and opens the entry's dialog, handing on the promise for
 * the description pages.
 */
import type { CategoryFilterStore } from "@/components/fields/CategoryDropdowns";
import { NetworkImageBox } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { normalizeImageUrl, promotionBannerBaseUrl } from "@/core/net/imageUrls";
import { useFeatureStore } from "@/core/stores";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { showJackpotDetail } from "./JackpotDetailContent";
import { type JackpotItem, jackpotTitle } from "./jackpotReply";
import { useJackpotTicker } from "./jackpotTicker";

/** The climbing amount, one boxed digit each. */
export function JackpotDigitsRow({ digits }: { digits: readonly string[] }) {
  // The joined digits name the whole row, so assistive technology meets one image such as
  // "0000000016" instead of ten loose characters.
  const digitStyle = useTextStyle("jackpotDigit");
  return (
    <div className="jackpot-digits" role="img" aria-label={digits.join("")}>
      {digits.map((digit, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the digits are drawn by position
          key={index}
          className="jackpot-digits__cell"
          style={{
            ...digitStyle,
            color: readableSkinColor("primaryTextColor", "appColor5"),
            background: skinVar("appColor5"),
          }}
        >
          {digit}
        </span>
      ))}
    </div>
  );
}

/** Closes the page's category field, then opens the entry's detail. */
export function openJackpotDetail(
  filter: CategoryFilterStore,
  item: JackpotItem,
  pagesWritten: Promise<unknown>,
): void {
  filter.setOpen(false);
  // Nothing here waits for pagesWritten: the promise is passed on as it is, so the detail opens
  // within the click.
  showJackpotDetail(item, pagesWritten);
}

/** A card that waits for its amount's first tick. */
export function JackpotCardLoading() {
  return (
    <div className="jackpot-card is-loading" aria-busy="true">
      <LoadingIndicator />
    </div>
  );
}

/** Skin one's card: banner, title, the climbing amount and the details control. */
export function JackpotListCard({
  item,
  pagesWritten,
  random,
}: {
  item: JackpotItem;
  pagesWritten: Promise<unknown>;
  /** The ticker's random source; tests give their own. */
  random?: () => number;
}) {
  const filter = useFeatureStore(jackpotCategoryStore);
  // The hook's effect depends on the random function as well as the amount, so a caller must pass
  // a stable one: a new function on each render would restart the interval and begin the climb
  // again from the entry's amount.
  const ticker = useJackpotTicker(item.jackpot_amount, random);
  const titleStyle = useTextStyle("jackpotCardTitle");
  const detailsStyle = useTextStyle("jackpotDetails");
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // the loading render and on later ones.
  if (ticker.isLoading) return <JackpotCardLoading />;
  const title = jackpotTitle(item);
  return (
    <article className="jackpot-card" aria-label={title} style={{ background: skinVar("lobbyFillColor") }}>
      <div className="jackpot-card__banner">
        <NetworkImageBox
          url={normalizeImageUrl(item.image, { base: promotionBannerBaseUrl() }) ?? ""}
          height={80}
        />
      </div>
      <h2 className="jackpot-card__title" style={titleStyle}>
        {title}
      </h2>
      {ticker.digits && <JackpotDigitsRow digits={ticker.digits} />}
      <button
        type="button"
        className="jackpot-card__details"
        style={{ ...detailsStyle, background: skinVar("appColor") }}
        onClick={() => openJackpotDetail(filter, item, pagesWritten)}
      >
        {translate("details").toUpperCase()}
      </button>
    </article>
  );
}
