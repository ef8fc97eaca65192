export default function GameLauncherPage() {
  return <main aria-label="gameLauncher" />;
}
