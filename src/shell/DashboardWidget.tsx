import "./dashboard.css";
import { isCommonViewDataRefusal } from "@/core/models";
import { useStore, useStores } from "@/core/stores";

/** The host of the main shell; until the shell's pages exist it shows the site's title on the skin. */
export default function DashboardWidget() {
  const { homeData } = useStores();
  const data = useStore(homeData, (store) => store.commonViewData);
  const title = data && !isCommonViewDataRefusal(data) ? data.website_settings?.webTitle : undefined;
  return (
    <main className="dashboard" aria-label="dashboard">
      <h1 className="dashboard-title">{title && title !== "null" ? title : ""}</h1>
    </main>
  );
}
