/*
 * Loads the dream book and shows its 2D entries in a two-column virtual grid that can be searched.
 * The page component chooses between the loading, failed, empty and grid views, and the grid
 * component owns the search state. Typing edits the query, drops the marks and returns to the top,
 * whereas the search button turns marking on and jumps to the first match. Both go through one
 * jump state, whose counter triggers the scroll effect.
 */
import "./dreamBook.css";
import { useLayoutEffect, useRef, useState } from "react";
import { LoadErrorView, LoadingIndicator, MaterialIcon, useEndpoint, VirtualGrid } from "@/components";
import { useScreenSize } from "@/components/useScreenSize";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { dreamBookEndpoint, dreamEntryParts, matchIndexes } from "./dreamBook";

const COLUMNS = 2;

/** The part of a cell that holds the search text is marked, regardless of case. */
function Marked({ text, query, isSearching }: { text: string; query: string; isSearching: boolean }) {
  // isSearching is needed because includes("") is true for any text, and because the query changes
  // with each keystroke while marks wait for the button. A hit marks the whole text, not just the
  // matching letters.
  const isHit = isSearching && text.toLowerCase().includes(query.toLowerCase());
  return isHit ? <mark style={{ background: skinVar("lotteryIndicatorColor") }}>{text}</mark> : text;
}

function SearchGrid({ entries }: { entries: readonly string[] }) {
  const [query, setQuery] = useState("");
  const [isSearching, setSearching] = useState(false);
  // The effect below depends on count alone, so raising it scrolls even when index stays the same,
  // for instance after the member has scrolled away by hand.
  const [jump, setJump] = useState({ index: 0, count: 0 });
  const scrollRef = useRef<HTMLDivElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const cellStyle = useTextStyle("dreamBookCell");
  const columnsStyle = useTextStyle("dreamBookColumns");
  const { width } = useScreenSize();
  // Cells are square and rowHeight adds 5 for the gap: a width of 400 gives cells of 180 and rows
  // of 185.
  const cellSize = (width - 40) / COLUMNS;
  const rowHeight = cellSize + 5;
  // The matched cell's row comes into view (at the top); typing goes back to the top.
  // biome-ignore lint/correctness/useExhaustiveDependencies: each jump scrolls, also to the same place
  useLayoutEffect(() => {
    const scroller = scrollRef.current;
    // Entries fill the grid row by row, so index 13 lies in row 6 and, with rows of 185, scrolls
    // to 1110. The factor must be the rowHeight given to VirtualGrid, or the jump lands between
    // rows.
    if (scroller) scroller.scrollTop = Math.floor(jump.index / COLUMNS) * rowHeight;
  }, [jump.count]);

  const find = () => {
    field.current?.blur();
    // Pressing the button with an empty field ends the search: no marks, and the grid goes back to
    // the top.
    const searching = query !== "";
    setSearching(searching);
    const lower = entries.map((entry) => entry.toLowerCase());
    // Matching runs over the stored entries, while marks test the number and the meaning
    // separately, so a query that hits only the punctuation between them moves the grid but marks
    // nothing. Without a match the index falls back to 0, the top.
    const first = searching ? (matchIndexes(lower, query)[0] ?? 0) : 0;
    setJump({ index: first, count: jump.count + 1 });
  };

  return (
    <>
      <div className="dream-lookup__field">
        <input
          ref={field}
          aria-label="Cari Mimpi Anda..."
          placeholder="Cari Mimpi Anda..."
          maxLength={50}
          enterKeyHint="next"
          value={query}
          onChange={(event) => {
            setQuery(event.target.value);
            // Without this, the marks of the last search would follow the half-typed text.
            setSearching(false);
            setJump({ index: 0, count: jump.count + 1 });
          }}
        />
        <button type="button" aria-label="Cari" onClick={find}>
          <MaterialIcon codePoint={0xe567} size={22} color={skinVar("primaryTextColor")} />
        </button>
      </div>
      <div
        className="dream-lookup__columns"
        style={{ ...columnsStyle, borderColor: skinVar("lotteryDividerColor") }}
      >
        <span>ANGKA</span>
        <span>TAYSIN</span>
      </div>
      <div ref={scrollRef} className="dream-lookup__grid" data-testid="dream-grid">
        <VirtualGrid
          itemCount={entries.length}
          columns={COLUMNS}
          rowHeight={rowHeight}
          scrollRef={scrollRef}
          label="Buku Mimpi 2D"
          rowClassName="dream-lookup__row"
          renderItem={(index) => {
            const { number, meaning } = dreamEntryParts(entries[index] ?? "");
            return (
              <div
                className="dream-lookup__cell"
                style={{ ...cellStyle, height: cellSize, borderColor: skinVar("primaryTextColor") }}
                data-index={index}
              >
                <span className="dream-lookup__number">
                  <Marked text={number} query={query} isSearching={isSearching} />
                </span>
                <span className="dream-lookup__meaning">
                  <Marked text={meaning} query={query} isSearching={isSearching} />
                </span>
              </div>
            );
          }}
        />
      </div>
    </>
  );
}

/** The 2D dream book as a grid of number and meaning, with the cells that hold the search text marked. */
export default function DreamBookLookupPage() {
  const load = useEndpoint(dreamBookEndpoint());
  const headingStyle = useTextStyle("dreamBookHeading");
  const { state } = load;
  // A reply may lack "data" or its 2D list; entries is then undefined and the page shows the same
  // text as for an empty list.
  const entries = state.status === "ready" ? state.value.data?.data_2d : undefined;
  return (
    <main className="dream-lookup" aria-label={translate("Dream Book")}>
      <h1 className="dream-lookup__heading" style={headingStyle}>
        CARI MIMPI ANDA DISINI
      </h1>
      {state.status === "loading" && <LoadingIndicator />}
      {state.status === "failed" && <LoadErrorView failure={state.failure} onRetry={load.retry} />}
      {state.status === "ready" &&
        (entries && entries.length > 0 ? (
          <SearchGrid entries={entries} />
        ) : (
          <p className="dream-empty">{translate("No data available in table")}</p>
        ))}
    </main>
  );
}
