/** The first screen of every start. */
export function SplashScreen() {
  return (
    <main className="splash-screen" aria-label="splash">
      <div role="progressbar" aria-label="Memuat" />
    </main>
  );
}
