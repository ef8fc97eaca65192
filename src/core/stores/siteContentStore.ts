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
  homeCategoriesRead?: HomeCategoriesRead;
}

/** Whether the home's categories have been read: until then the home waits; a failed read offers Retry. */
export type HomeCategoriesRead = "pending" | "read" | "failed";

/** The common view data as the home screens read it. */
export class SiteContentStore extends Store<SiteContentStore> {
  readonly commonViewData: CommonViewData | undefined = undefined;
  readonly hasSlidingBanners: boolean = false;
  readonly slidingBanners: readonly SlidingBanner[] = [];
  readonly homeCategories: readonly AgentCategory[] = [];
  readonly homeCategoriesRead: HomeCategoriesRead = "pending";
  readonly categoryKeys: readonly (string | undefined)[] = [];

  keepCommonViewData(content: CommonViewDataContent): void {
    this.change(content);
  }

  setHomeCategories(categories: readonly AgentCategory[]): void {
    this.change({ homeCategories: categories, homeCategoriesRead: "read" });
  }

  /** A new reading starts: the home waits for it again. */
  awaitHomeCategories(): void {
    this.change({ homeCategoriesRead: "pending" });
  }

  /** A reading that failed: the home stops waiting and offers Retry (what it shows stays). */
  markHomeCategoriesFailed(): void {
    this.change({ homeCategoriesRead: "failed" });
  }
}
