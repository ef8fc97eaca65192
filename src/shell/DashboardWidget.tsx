import "./dashboard.css";
import HomeGamesPage from "./home/HomeGamesPage";

/** The host of the main shell; until the shell's pages exist it shows the home lobby. */
export default function DashboardWidget() {
  return (
    <main className="dashboard" aria-label="dashboard">
      <HomeGamesPage />
    </main>
  );
}
