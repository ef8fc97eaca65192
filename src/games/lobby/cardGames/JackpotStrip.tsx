import { useEffect, useState, useSyncExternalStore } from "react";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { JackpotTicker, jackpotFigureText, type TickerEnvironment } from "./pokerJackpot";

/** The page's jackpot figures: asked for when the page starts, ticking until it goes. */
export function useJackpotTicker(env?: TickerEnvironment): JackpotTicker {
  const [ticker] = useState(() => new JackpotTicker(env));
  useEffect(() => {
    void ticker.load();
    return () => ticker.stop();
  }, [ticker]);
  return ticker;
}

/** The two card-game jackpots; the only view that listens to the ticker, so a tick redraws only this. */
export function JackpotStrip({ ticker }: { ticker: JackpotTicker }) {
  const figures = useSyncExternalStore(ticker.subscribe, ticker.figures, ticker.figures);
  const labelStyle = useTextStyle("whiteCaption");
  const amountStyle = useTextStyle("gameTileName");
  return (
    <section className="jackpot-strip" style={{ background: skinVar("lobbyColor") }} aria-label="Jackpot">
      {(
        [
          ["Free Jackpot", figures.free],
          ["Super Jackpot", figures.super],
        ] as const
      ).map(([label, figure]) => (
        <div className="jackpot-strip-column" key={label}>
          <span style={labelStyle}>{label.toUpperCase()}</span>
          <span style={amountStyle} data-testid={label}>
            {jackpotFigureText(figure)}
          </span>
        </div>
      ))}
    </section>
  );
}
