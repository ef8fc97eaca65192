import type { Promotion } from "@/core/models";
import { defineFeatureStore, Store } from "@/core/stores";

/**
 * A promotion to open in its detail once the promotions page is shown (a lobby's promotion strip asks for
 * it); the page takes it with `consume`.
 */
export class PromoArrivalStore extends Store<PromoArrivalStore> {
  readonly promotionToOpen: Promotion | undefined = undefined;
  readonly openPromotionOnArrival: boolean = false;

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
}

export const promoArrivalStore = defineFeatureStore("promoArrival", () => new PromoArrivalStore());
