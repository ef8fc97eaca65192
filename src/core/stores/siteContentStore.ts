import type { AgentCategory, CommonViewData, SlidingBanner } from "@/core/models";
import { ChangeNotifier } from "./changeNotifier";

/** The common view data as the home screens read it. */
export class SiteContentStore extends ChangeNotifier {
  commonViewData: CommonViewData | undefined = undefined;
  hasSlidingBanners = false;
  slidingBanners: readonly SlidingBanner[] = [];
  homeCategories: readonly AgentCategory[] = [];
  categoryKeys: readonly (string | undefined)[] = [];
}
