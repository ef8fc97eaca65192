import { NetworkImageBox } from "@/components/images";
import { promotionBannerBaseUrl } from "@/core/net/imageUrls";
import { useFeatureStore } from "@/core/stores";
import { jackpotCategoryStore } from "../jackpotCategoryStore";
import { JackpotCardLoading, openJackpotDetail } from "./JackpotListCard";
import type { JackpotItem } from "./jackpotReply";
import { useJackpotTicker } from "./jackpotTicker";

/** A full address as it is; a bare file name under the promotion banners. */
export function bannerCardPicture(image: string): string {
  return image.includes("https") ? image : `${promotionBannerBaseUrl()}${image}`;
}

/**
 * Skin two's card: the entry's picture, tapped for its detail. It shows no amount; an entry with one waits
 * for its first tick like the list card.
 */
export function JackpotBannerCard({
  item,
  pagesWritten,
  random,
}: {
  item: JackpotItem;
  pagesWritten: Promise<unknown>;
  random?: () => number;
}) {
  const filter = useFeatureStore(jackpotCategoryStore);
  const ticker = useJackpotTicker(item.jackpot_amount, random);
  if (ticker.isLoading) return <JackpotCardLoading />;
  return (
    <button
      type="button"
      className="jackpot-banner-card"
      aria-label={item.name}
      onClick={() => openJackpotDetail(filter, item, pagesWritten)}
    >
      <NetworkImageBox url={bannerCardPicture(item.image)} radius={10} />
    </button>
  );
}
