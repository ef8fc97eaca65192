import "./gamePage.css";
import { usePageRoute } from "@/navigation";

/**
 * Until the game pages are built, a launch opens this plain full-screen page: the address it was given and a
 * way back.
 */
export default function GamePage({ url }: { url: string }) {
  const route = usePageRoute();
  return (
    <main className="game-page" aria-label="Game">
      <button type="button" className="game-page-back" onClick={() => route?.pop()}>
        ‹
      </button>
      <p className="game-page-address" data-testid="game-address">
        {url}
      </p>
    </main>
  );
}
