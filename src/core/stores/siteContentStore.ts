import { ChangeNotifier } from "./changeNotifier";

/** The common view data as the home screens read it. */
export class SiteContentStore extends ChangeNotifier {
  commonViewData: unknown = undefined;
  hasSlidingBanners = false;
  slidingBanners: readonly unknown[] = [];
  homeCategories: readonly unknown[] = [];
  categoryKeys: readonly (string | undefined)[] = [];
}
