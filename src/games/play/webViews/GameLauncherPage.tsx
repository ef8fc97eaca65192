import { LauncherView } from "./LauncherView";

/** A game full screen that closes on "exit" or when it goes back to the site. */
export default function GameLauncherPage({ url }: { url: string }) {
  return <LauncherView url={url} mode="game" title="Game" />;
}
