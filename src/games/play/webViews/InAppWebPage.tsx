import { LauncherView } from "./LauncherView";

/** A page that is no game (live chat, result sites, menu links) in the app's web view. */
export default function InAppWebPage({ url }: { url: string }) {
  return <LauncherView url={url} mode="web" title="Web" />;
}
