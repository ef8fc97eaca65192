/*
 * Shows one market's prizes or discounts under two tabs. The page reads the stored market from the
 * preferences for each start of a tab, and only then mounts the tab's panel with it. The panel
 * keeps its own chosen market, builds the request query from that market's id and the stored type,
 * and picks a body from the load state. A counter of starts links the two: it keys the preference
 * read and the panel, so a switch of tabs discards the panel's choice and begins from the stored
 * market again.
 */
import "./prizes.css";
import { useState } from "react";
import { DataTableView, LoadErrorView, LoadingIndicator, upper, useEndpoint, useLoad } from "@/components";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { useStores } from "@/core/stores";
import { reportDateText } from "@/core/stores/appStateStore";
import { closeShellOverlays } from "@/navigation";
import { FontGlyphIcon, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { MarketDropdown } from "../MarketDropdown";
import {
  DEFAULT_MARKET,
  type LotteryMarketOption,
  lotteryMarketOptions,
  marketNameForSlug,
} from "../markets";
import {
  discountTableRows,
  type GameDiscountResponse,
  type GamePrizesResponse,
  gameDiscountEndpoint,
  gamePrizesEndpoint,
  isShowableTable,
  marketQuery,
  prizeTableSections,
} from "./prizeDiscount";

/**
 * The order matters: the page treats index 0 as the prizes and the other index as the discounts.
 */
const TABS = [
  { label: "Hadiah", codePoint: 0xe91c, font: "AppIcons" },
  { label: "Diskon", codePoint: 0xe928, font: "VynIcons" },
] as const;

/** What a tab starts from: the stored market's name, id and type. */
interface StoredMarket {
  readonly name: string;
  /**
   * An empty string when no id is stored; the request is still made then, with an empty marketId.
   */
  readonly id: string;
  /**
   * When undefined, the panel sends no request and shows the "no data" text instead.
   */
  readonly type: string | undefined;
}

/**
 * The three preferences are independent, so they are read side by side, and the market is returned
 * once all of them have arrived.
 */
async function readStoredMarket(): Promise<StoredMarket> {
  const [slug, id, type] = await Promise.all([
    readPreference("singapore-pools"),
    readPreference("10"),
    readPreference("togel"),
  ]);
  // Name and id fall back separately: a slug outside the prize markets gives the default market's
  // name, while the id is whatever was stored. "hanoi-4d" with "8" gives Hanoi Pools and 8.
  return { name: marketNameForSlug(slug) ?? DEFAULT_MARKET.name, id: id ?? "", type };
}

/**
 * Draws the groups in the order prizeTableSections returns them. A group without entries still
 * gets its title above an empty grid, and a prize of "3000" reads "3000X".
 */
function PrizeSections({ reply }: { reply: GamePrizesResponse }) {
  const titleStyle = useTextStyle("lotterySectionTitle");
  const nameStyle = useTextStyle("lotteryPrizeName");
  const valueStyle = useTextStyle("lotteryPrizeValue");
  return (
    <>
      {prizeTableSections(reply).map((section, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: sections keep the fixed group order
        <section key={index} className="prize-section" aria-label={section.title}>
          <h3 style={titleStyle}>{upper(section.title)}</h3>
          <div className="prize-line" style={{ background: skinVar("lotteryDividerColor") }} />
          <div className="prize-grid">
            {section.rows.map((row, rowIndex) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries keep the reply's order
              <div key={rowIndex} className="prize-cell" style={{ background: skinVar("lotteryFillColor4") }}>
                <span className="prize-cell__name" style={nameStyle}>
                  {upper(row.display_name)}
                </span>
                <span
                  className="prize-cell__value"
                  style={{ ...valueStyle, background: skinVar("lotteryFillColor3") }}
                >
                  {`${upper(row.prize)}X`}
                </span>
              </div>
            ))}
          </div>
        </section>
      ))}
    </>
  );
}

/**
 * The level headers come from the reply's roles, whereas each game row has four values read by
 * level name.
 */
function DiscountTable({ reply }: { reply: GameDiscountResponse }) {
  const rows = discountTableRows(reply);
  return <DataTableView headerTexts={rows.headers} bodyRows={rows.games} summaryRows={rows.turnover} />;
}

type TabKind = "prizes" | "discounts";

/** One tab: the market dropdown over the stored market's table, loaded afresh each time the tab starts. */
function MarketTableTab({ kind, stored }: { kind: TabKind; stored: StoredMarket }) {
  const stores = useStores();
  // The stored market only seeds this state at mount. That is enough because the page gives the
  // panel a new key at every start.
  const [market, setMarket] = useState<LotteryMarketOption>({ name: stored.name, id: stored.id });
  const [isOpen, setOpen] = useState(false);
  const type = stored.type;
  // The kind decides the endpoint here and the cast of the reply further down, so the two must
  // stay in step. It cannot change during the panel's life, being part of its key.
  const endpoint = kind === "prizes" ? gamePrizesEndpoint() : gameDiscountEndpoint();
  // Only the newest market's reply is shown: an earlier choice's late reply is dropped.
  const load = useEndpoint<GamePrizesResponse | GameDiscountResponse>(endpoint, {
    suffix: marketQuery(market.id, type ?? ""),
    isDeferred: type === undefined,
  });
  const { state } = load;
  let body: React.ReactNode;
  // Tested before the load state, because without a type the load is deferred and no reply will
  // come. The later branches depend on their order too: state.value is read only after loading and
  // failed are ruled out, and a reply that arrived with a non-zero error gets the error view
  // before any table is built.
  if (type === undefined) body = <p className="prize-empty">{translate("No data available in table")}</p>;
  else if (state.status === "loading") body = <LoadingIndicator />;
  else if (state.status === "failed") body = <LoadErrorView failure={state.failure} onRetry={load.retry} />;
  else if (!isShowableTable(state.value)) body = <LoadErrorView onRetry={load.retry} />;
  else if (kind === "prizes") body = <PrizeSections reply={state.value as GamePrizesResponse} />;
  else body = <DiscountTable reply={state.value as GameDiscountResponse} />;
  return (
    <div className="prize-panel" style={{ background: skinVar("lotteryFillColor2") }}>
      <MarketDropdown
        className="prize-market"
        marketName={market.name}
        options={lotteryMarketOptions}
        isOpen={isOpen}
        onToggle={() => {
          closeShellOverlays(stores);
          setOpen(!isOpen);
        }}
        onChoose={(option) => {
          setOpen(false);
          // The market already shown is asked for again.
          if (option.id === market.id) load.retry();
          // Another id changes the query suffix, and that starts the new request. With the same id
          // the suffix stays equal, which is why the retry above is needed.
          setMarket(option);
        }}
      />
      {body}
    </div>
  );
}

/** "GiftsDiscount": a market's prizes ("Hadiah") and its discounts by member level ("Diskon"). */
export default function GiftsDiscountPage() {
  const stores = useStores();
  const [selected, setSelected] = useState(0);
  // Each start of a tab reads the stored market again.
  const [starts, setStarts] = useState(0);
  // The result carries the start it was read for. When a switch raises the counter from 0 to 1, a
  // value still marked 0 belongs to the previous start, and the page shows the loading indicator
  // until the one marked 1 is there.
  const stored = useLoad(
    async () => ({ start: starts, market: await readStoredMarket() }),
    `market ${starts}`,
  );
  const tabStyle = useTextStyle("lotteryChooserTab");
  const select = (index: number) => {
    // Every tap on a tab, even on the selected one, sets the default report period to today at
    // both ends.
    const today = reportDateText(new Date());
    stores.appState.setDefaultReportPeriod({ fromDateText: today, toDateText: today });
    // Only a real switch counts as a start. A tap on the selected tab leaves the counter alone, so
    // the panel and the market chosen in it stay.
    if (index !== selected) setStarts(starts + 1);
    setSelected(index);
  };
  const kind: TabKind = selected === 0 ? "prizes" : "discounts";
  return (
    <main className="prizes-page" aria-label={translate("Gifts/Discount")}>
      <div className="prizes-tabs" role="tablist">
        {TABS.map((tab, index) => {
          const isSelected = index === selected;
          const colour = skinVar(isSelected ? "lotteryTextColor" : "lotteryTextColor6");
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={isSelected}
              className="prizes-tab"
              style={{
                ...tabStyle,
                color: colour,
                background: skinVar(isSelected ? "lotteryFillColor3" : "lotteryFillColor2"),
              }}
              onClick={() => select(index)}
            >
              <FontGlyphIcon codePoint={tab.codePoint} fontFamily={tab.font} size={20} color={colour} />
              {upper(tab.label)}
            </button>
          );
        })}
      </div>
      {/* A tab starts once the stored market has been read for it. */}
      {stored.state.status === "ready" && stored.state.value.start === starts ? (
        <MarketTableTab key={`${kind} ${starts}`} kind={kind} stored={stored.state.value.market} />
      ) : (
        <LoadingIndicator />
      )}
    </main>
  );
}
