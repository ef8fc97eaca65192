import "./dreamBook.css";
import { useLayoutEffect, useMemo, useRef, useState } from "react";
import { LoadErrorView, LoadingIndicator, PageTitleText, useEndpoint, VirtualRows } from "@/components";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import {
  type DreamBookData,
  type DreamBookRow,
  dreamBookEndpoint,
  dreamEntryParts,
  flattenLetterIndex,
  matchIndexes,
  shownPosition,
} from "./dreamBook";

type Tab = "2D" | "3D" | "4D";
const TABS: readonly Tab[] = ["2D", "3D", "4D"];
const ROW_HEIGHT: Record<Tab, number> = { "2D": 52, "3D": 36, "4D": 36 };
const NO_MATCHES: Record<Tab, number[]> = { "2D": [0], "3D": [0], "4D": [0] };
/**
 * New rows a frame fills in a fling: the short rows come in five or six a frame, and filling them all made
 * the long frames. A row waiting for its turn is left empty meanwhile (`emptyRow`).
 */
const ROWS_FILLED_PER_FRAME = 2;
const emptyRow = () => null;

/** A tab's items: 2D entries, or the letter headers and entries of 3D and 4D, with lower-case copies. */
interface TabItems {
  readonly rows: readonly DreamBookRow[];
  readonly lower: readonly string[];
}

function tabItems(book: DreamBookData): Record<Tab, TabItems | undefined> {
  const items = (rows: DreamBookRow[]) => ({ rows, lower: rows.map((row) => row.text.toLowerCase()) });
  return {
    "2D": book.data_2d ? items(book.data_2d.map((text) => ({ text, isHeader: false }))) : undefined,
    "3D": book.data_3d ? items(flattenLetterIndex(book.data_3d)) : undefined,
    "4D": book.data_4d ? items(flattenLetterIndex(book.data_4d)) : undefined,
  };
}

/** The indexes the list shows: every item, or while a search is in force the entries holding the text. */
function shownIndexes(items: TabItems, query: string, isSearching: boolean): number[] {
  const all = items.rows.map((_, index) => index);
  if (!isSearching) return all;
  const wanted = query.toLowerCase();
  return all.filter((index) => !items.rows[index]?.isHeader && items.lower[index]?.includes(wanted));
}

function TabList({
  tab,
  items,
  shown,
  jumpTo,
  jumpCount,
}: {
  tab: Tab;
  items: TabItems;
  shown: readonly number[];
  jumpTo: number;
  jumpCount: number;
}) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const entryStyle = useTextStyle("dreamBookEntry");
  const letterStyle = useTextStyle("dreamBookLetter");
  const rowHeight = ROW_HEIGHT[tab];
  // On each jump (and when the list is built) the item stands at the top; past the end, the last one.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new jump, even to the same place, scrolls again
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    if (scroller) scroller.scrollTop = shownPosition(shown, jumpTo) * rowHeight;
  }, [jumpCount, tab]);
  return (
    // The entries inherit their text look from the list: no style per row.
    <div ref={scrollRef} className="dream-list" data-testid="dream-list" style={entryStyle}>
      <VirtualRows
        rowCount={shown.length}
        rowHeight={rowHeight}
        scrollRef={scrollRef}
        label={`Buku Mimpi ${tab}`}
        rowKey={(position) => shown[position] ?? position}
        fillPerFrame={ROWS_FILLED_PER_FRAME}
        renderPlaceholder={emptyRow}
        renderRow={(position) => {
          const row = items.rows[shown[position] ?? -1];
          if (!row) return null;
          if (row.isHeader)
            return (
              <p className="dream-letter" style={letterStyle}>
                {row.text}
              </p>
            );
          if (tab !== "2D") return <p className="dream-entry">{row.text}</p>;
          const { number, meaning } = dreamEntryParts(row.text);
          return <p className="dream-entry dream-entry--2d">{`${number}\n${meaning}`}</p>;
        }}
      />
    </div>
  );
}

function DreamBookBody({ book }: { book: DreamBookData }) {
  // The rows are flattened once per reply; typing only filters them.
  const items = useMemo(() => tabItems(book), [book]);
  const [tab, setTab] = useState<Tab>("2D");
  const [query, setQuery] = useState("");
  const [isSearching, setSearching] = useState(false);
  const [matches, setMatches] = useState(NO_MATCHES);
  const [jumpCount, setJumpCount] = useState(0);
  const buttonStyle = useTextStyle("dreamBookEntry");
  const field = useRef<HTMLInputElement>(null);
  const current = items[tab];
  const shown = useMemo(
    () => (current ? shownIndexes(current, query, isSearching) : []),
    [current, query, isSearching],
  );

  const search = () => {
    field.current?.blur();
    if (query === "" || !current) {
      setSearching(false);
      setMatches(NO_MATCHES);
    } else {
      setSearching(true);
      const found = matchIndexes(
        current.lower,
        query.toLowerCase(),
        (index) => current.rows[index]?.isHeader === true,
      );
      setMatches({ ...NO_MATCHES, [tab]: found });
    }
    setJumpCount(jumpCount + 1);
  };

  return (
    <>
      <div className="dream-tabs">
        {TABS.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={name === tab}
            className={`dream-tab${name === tab ? " dream-tab--selected" : ""}`}
            style={{
              ...buttonStyle,
              ...(name === tab
                ? { background: skinVar("lotteryFillColor3"), borderColor: skinVar("lotteryBorderColor") }
                : {}),
            }}
            onClick={() => {
              setTab(name);
              setSearching(false);
            }}
          >
            {`Buku Mimpi ${name}`}
          </button>
        ))}
      </div>
      <div className="dream-search">
        <input
          ref={field}
          className="dream-search__field"
          aria-label="Cari"
          maxLength={50}
          enterKeyHint="next"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
        <button
          type="button"
          className="dream-search__button"
          style={{ background: skinVar("lotteryFillColor3") }}
          onClick={search}
        >
          Search
        </button>
      </div>
      {current && current.rows.length > 0 ? (
        <TabList
          key={tab}
          tab={tab}
          items={current}
          shown={shown}
          jumpTo={matches[tab][0] ?? 0}
          jumpCount={jumpCount}
        />
      ) : (
        <p className="dream-empty">{translate("No data available in table")}</p>
      )}
    </>
  );
}

/** "Dream Book": the 2D, 3D and 4D dream book with its search; members and guests alike. */
export default function DreamBookTabsPage() {
  const load = useEndpoint(dreamBookEndpoint());
  const { state } = load;
  return (
    <main className="dream-page" aria-label={translate("Dream Book")}>
      <PageTitleText titleKey="Dream Book" />
      <div className="dream-divider" style={{ background: skinVar("lotteryDividerColor") }} />
      {state.status === "loading" && <LoadingIndicator />}
      {state.status === "failed" && <LoadErrorView failure={state.failure} onRetry={load.retry} />}
      {state.status === "ready" && <DreamBookBody book={state.value.data ?? {}} />}
    </main>
  );
}
