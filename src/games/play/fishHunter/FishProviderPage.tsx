/*
 * Shows the fish-hunter games of one provider, with a tab strip above them for switching to the
 * joker provider. The brand comes from the stored "slotId" preference until the tab is tapped,
 * after which the tapped key wins. Each brand mounts its own BrandGames, which loads the reply and
 * passes it to GameGrid. The grid shows the first row's games, or a text when there are none, and
 * a tapped game opens the sub-game card with the brand as its provider key.
 */
import "./fishHunter.css";
import { useEffect, useRef, useState } from "react";
import { showDialog, useDialog } from "@/components/dialogs/dialogHost";
import { showToast } from "@/components/dialogs/toast";
import { FilterSelectionList } from "@/components/FilterSelectionList";
import { MaterialIcon, MdiGlyph } from "@/components/icons";
import { PlaceholderNetworkImage } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { LoadStateView } from "@/components/requests/LoadStateView";
import { useEndpoint, useLoad } from "@/components/requests/useLoad";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { skinVar } from "@/theme";
import { readableSkinColor } from "@/theme/readableText";
import { useTextStyle } from "@/theme/useTextStyle";
import { gamePictureUrl } from "../pictures";
import { firstRowGames, type ProviderGamesReply, providerFishGamesEndpoint } from "./providerGamesReply";
import { showSubGameCard } from "./SubGameCard";

/** The one provider tab the page offers. */
export const JOKER_TAB = {
  key: "joker-gaming",
  name: "joker fish hunter",
  selectedImage: "assets/images/slot_providers/jokersel.png",
  unselectedImage: "assets/images/slot_providers/jokerunsel.png",
} as const;

type ListButton = "New" | "Top" | "All";
const LIST_BUTTONS: readonly ListButton[] = ["New", "Top", "All"];

function FilterDialog() {
  const { titleId, close } = useDialog();
  const titleStyle = useTextStyle("fishFilterTitle");
  return (
    <div className="fish-filter-dialog" style={{ background: skinVar("appColor5") }}>
      <h2 id={titleId} className="fish-filter-dialog__title" style={titleStyle}>
        Select a Filter :{" "}
      </h2>
      <div className="fish-filter-dialog__list">
        <FilterSelectionList />
      </div>
      <button type="button" className="fish-filter-dialog__apply" style={titleStyle} onClick={() => close()}>
        {"Apply".toUpperCase()}
      </button>
    </div>
  );
}

/**
 * The selected look depends only on isJokerShown, so the tab is also lit when the stored brand is
 * already the joker's. The strip keeps no selection of its own, only its scroll position.
 */
function ProviderStrip({ isJokerShown, onJoker }: { isJokerShown: boolean; onJoker: () => void }) {
  const stripRef = useRef<HTMLDivElement>(null);
  // Holds where the strip stands, which decides the arrow to dim. It begins at "start" and is
  // changed only by the scroll handler.
  const [edge, setEdge] = useState<"start" | "end" | "between">("start");
  const tabStyle = useTextStyle("fishProviderTab");
  const follow = () => {
    const strip = stripRef.current;
    if (!strip) return;
    // This is the largest possible scrollLeft. With a scrollWidth of 500 and a clientWidth of 300
    // it is 200: scrollLeft 0 is "start", 100 is "between", and 199 or more is "end". The one
    // pixel of slack is needed because scrollLeft can be fractional and stop just short of the
    // end.
    const end = strip.scrollWidth - strip.clientWidth;
    setEdge(strip.scrollLeft <= 0 ? "start" : strip.scrollLeft >= end - 1 ? "end" : "between");
  };
  const scrollTo = (to: "start" | "end") => {
    const strip = stripRef.current;
    // scrollWidth lies beyond the furthest scroll position, and the browser clamps it, so no exact
    // end has to be worked out. The smooth scroll fires scroll events, through which the arrows
    // are updated.
    strip?.scrollTo({ left: to === "start" ? 0 : strip.scrollWidth, behavior: "smooth" });
  };
  const arrow = (side: "start" | "end") => {
    // An arrow is dimmed and disabled when the strip already stands at the edge it leads to.
    const isDim = edge === side;
    return (
      <button
        type="button"
        className="fish-strip__arrow"
        aria-label={side === "start" ? "previous" : "next"}
        disabled={isDim}
        style={{ background: skinVar("lobbyFillColor2"), opacity: isDim ? 0.2 : 1 }}
        onClick={() => scrollTo(side)}
      >
        <MaterialIcon
          codePoint={side === "start" ? 58196 : 58197}
          size={20}
          color={skinVar("primaryTextColor")}
        />
      </button>
    );
  };
  return (
    <div className="fish-strip" style={{ background: skinVar("lobbyFillColor") }}>
      {arrow("start")}
      <div
        ref={stripRef}
        className="fish-strip__tabs"
        role="tablist"
        aria-label="providers"
        onScroll={follow}
      >
        <button
          type="button"
          role="tab"
          aria-selected={isJokerShown}
          className="fish-strip__tab"
          style={{
            background: skinVar(isJokerShown ? "lobbyHighlightColor" : "lobbyFillColor2"),
            borderColor: skinVar("lobbyBorderColor"),
          }}
          onClick={onJoker}
        >
          <img src={isJokerShown ? JOKER_TAB.selectedImage : JOKER_TAB.unselectedImage} alt="" />
          <span
            style={{
              ...tabStyle,
              color: readableSkinColor(
                "primaryTextColor",
                isJokerShown ? "lobbyHighlightColor" : "lobbyFillColor2",
              ),
            }}
          >
            {JOKER_TAB.name.toUpperCase()}
          </span>
        </button>
      </div>
      {arrow("end")}
    </div>
  );
}

function GameGrid({ reply, brand }: { reply: ProviderGamesReply; brand: string }) {
  const [button, setButton] = useState<ListButton>("New");
  const buttonStyle = useTextStyle("fishListButton");
  // A reply with only a message, with no rows or with an empty first row gives an empty list, so
  // all of these take the same path below.
  const games = firstRowGames(reply);
  // The site's message is told once per reply, as a notice; the page then shows that it has no games.
  useEffect(() => {
    // A reply without games may also lack a message; then no toast is shown and only the page text
    // tells of it.
    if (reply.message !== undefined) showToast(reply.message, skinVar("toastBackgroundColor"));
  }, [reply]);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (games.length === 0) {
    // The site's own words come first, such as "Provider tutup"; the translated text covers a good
    // reply with no games.
    return <p className="fish-empty">{reply.message ?? translate("noGamesFound")}</p>;
  }
  // From here there is at least one game. The brand handed to the card with a tapped game is later
  // posted as the launch's GameID, so it must be the brand these games were loaded for.
  return (
    <>
      <div className="fish-list-bar" style={{ background: skinVar("lobbyFillColor2") }}>
        {LIST_BUTTONS.map((name) => (
          <button
            key={name}
            type="button"
            aria-pressed={button === name}
            style={{
              ...buttonStyle,
              color: skinVar(button === name ? "lobbyHighlightColor" : "primaryTextColor"),
            }}
            onClick={() => setButton(name)}
          >
            {name.toUpperCase()}
          </button>
        ))}
        <button
          type="button"
          aria-label="filter"
          onClick={() => showDialog(<FilterDialog />, { label: "Select a Filter" })}
        >
          <MdiGlyph name="sortVariantLock" size={24} color={skinVar("primaryTextColor")} />
        </button>
      </div>
      <hr className="fish-divider" style={{ borderColor: skinVar("lobbyBorderColor") }} />
      <ul className="fish-grid" aria-label="games">
        {games.map((game, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the first row is given whole
          <li key={index} className="fish-grid__cell">
            <button
              type="button"
              className="fish-grid__card"
              aria-label={game.Name ?? game.ID}
              style={{ background: skinVar("lobbyFillColor2") }}
              onClick={() => showSubGameCard(game, brand)}
            >
              <PlaceholderNetworkImage url={gamePictureUrl(game.ImgSrc)} />
            </button>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The games of the brand shown; only the newest brand's reply is applied. */
function BrandGames({ brand }: { brand: string }) {
  // The reply is parsed by the endpoint: a refusal arrives as a ready reply with a message, while
  // a body that is not JSON fails the load and never reaches GameGrid.
  const load = useEndpoint(providerFishGamesEndpoint(brand));
  return <LoadStateView load={load}>{(reply) => <GameGrid reply={reply} brand={brand} />}</LoadStateView>;
}

/** "FishProvider": the fish-hunter games of the provider the category page chose, and the joker tab. */
export default function FishProviderPage() {
  const stored = useLoad(() => readPreference("slotId"), "slotId");
  // Stays undefined until the joker tab is tapped; nothing sets it back, so the stored brand does
  // not return while the page is mounted.
  const [tapped, setTapped] = useState<string>();
  const titleStyle = useTextStyle("fishProvidersTitle");
  // Two cases must stay apart: undefined means the preference is not ready yet, while an empty
  // text means it was read and names no provider.
  const storedBrand = stored.state.status === "ready" ? (stored.state.value ?? "") : undefined;
  // A tap counts even before the preference is read. With "a&b" stored, tapping the tab gives
  // "joker-gaming"; with "joker-gaming" stored, the brand stays the same and the games are not
  // mounted anew.
  const brand = tapped ?? storedBrand;
  // Without a brand no games request is made. The key on BrandGames makes React replace the whole
  // component when the brand changes, so a late reply for the old brand has no mounted grid to
  // fill and the New, Top, All choice starts over.
  return (
    <main
      className="fish-provider-page"
      aria-label="Fishing"
      style={{ background: skinVar("lobbyBackgroundColor") }}
    >
      <h1 className="fish-provider-title" style={titleStyle}>
        {"Fish Hunting Providers".toUpperCase()}
      </h1>
      <ProviderStrip isJokerShown={brand === JOKER_TAB.key} onJoker={() => setTapped(JOKER_TAB.key)} />
      {brand === undefined ? (
        <LoadingIndicator />
      ) : brand === "" ? (
        <p className="fish-empty">{translate("noGamesFound")}</p>
      ) : (
        <BrandGames key={brand} brand={brand} />
      )}
    </main>
  );
}
