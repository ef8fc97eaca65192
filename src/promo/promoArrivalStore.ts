import type { Promotion } from "@/core/models";
import { defineFeatureStore, Store } from "@/core/stores";

/**
 * What the promotions page opens when it is shown: a promotion a lobby's strip asked for (opened a second
 * after the page's first frame), or the id of one a home banner names (opened once the list has loaded).
 * The page takes each once.
 */
export class PromoArrivalStore extends Store<PromoArrivalStore> {
  readonly promotionToOpen: Promotion | undefined = undefined;
  readonly openPromotionOnArrival: boolean = false;
  readonly promotionId: string | undefined = undefined;

  openOnArrival(promotion: Promotion): void {
    this.changeAfterFrame({ promotionToOpen: promotion, openPromotionOnArrival: true });
  }

  /** The promotion to open, once; undefined when none waits. */
  consume(): Promotion | undefined {
    if (!this.openPromotionOnArrival) return undefined;
    const promotion = this.promotionToOpen;
    this.change({ promotionToOpen: undefined, openPromotionOnArrival: false });
    return promotion;
  }

  /** The next promotions page opens the promotion of this id once its list has loaded. */
  openById(promotionId: string): void {
    this.change({ promotionId });
  }

  /** The id the page was opened for, once; undefined when none. */
  takePromotionId(): string | undefined {
    const id = this.promotionId;
    if (id !== undefined) this.change({ promotionId: undefined });
    return id;
  }
}

export const promoArrivalStore = defineFeatureStore("promoArrival", () => new PromoArrivalStore());
