import type { AgentCategory, CommonViewData, SlidingBanner } from "@/core/models";
import { Store } from "./changeNotifier";

/** What a reading of the common view data leaves for the home screens. */
export interface CommonViewDataContent {
  commonViewData?: CommonViewData;
  slidingBanners?: readonly SlidingBanner[];
  /** Only ever raised: a later reply without banners leaves it set. */
  hasSlidingBanners?: true;
  categoryKeys?: readonly (string | undefined)[];
  homeCategories?: readonly AgentCategory[];
}

/** The common view data as the home screens read it. */
export class SiteContentStore extends Store<SiteContentStore> {
  readonly commonViewData: CommonViewData | undefined = undefined;
  readonly hasSlidingBanners: boolean = false;
  readonly slidingBanners: readonly SlidingBanner[] = [];
  readonly homeCategories: readonly AgentCategory[] = [];
  readonly categoryKeys: readonly (string | undefined)[] = [];

  keepCommonViewData(content: CommonViewDataContent): void {
    this.change(content);
  }

  setHomeCategories(categories: readonly AgentCategory[]): void {
    this.change({ homeCategories: categories });
  }

  /** A load that changed nothing still ends with a notification, so its readers stop waiting. */
  announceLoadEnded(): void {
    this.notify();
  }
}
