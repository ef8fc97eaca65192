/*
 * Lets a member pick a version and a prize for a lottery game, in two steps (`VersionDialog`, then
 * `PrizeDialog` on top of it) or in one (`CombinedChoiceDialog`). Both ways turn the labels into a
 * `LotteryChoice` with `choiceFor` and end in `launchChoice`, which launches through the page's
 * guard. The stored log-in is read at the tap on a version or a combined card, and
 * `launchMarketGame` checks it again before the request. The scope travels unchanged from the
 * chooser page to the launch, so the dialogs and the direct taps share one guard. `ChoiceFrame`
 * and `ClickBadge` are the common look.
 */
import { MaterialIcon, showDialog, useDialog } from "@/components";
import { appConfig } from "@/core/config/appConfig";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import type { AppStores } from "@/core/stores";
import type { LaunchGuard } from "@/games/play";
import { closeShellOverlays } from "@/navigation";
import { decorationStyle, skinVar } from "@/theme";
import { useTextStyle } from "@/theme/useTextStyle";
import { openLotteryLogin } from "../lobby/lobbyTaps";
import {
  buildLotteryGameKey,
  COMBINED_OPTIONS,
  choiceFor,
  fullPrizeState,
  type LotteryChoice,
  type PrizeLabel,
  VERSION_OPTIONS,
  type VersionLabel,
} from "./launchQuery";
import { launchMarketGame } from "./marketLaunch";
import type { LotteryMarketPage, LotterySubGame } from "./marketPage";

/** What every choice dialog is given: the chooser's market page, its launch guard and the tapped game. */
export interface MarketGameScope {
  readonly stores: AppStores;
  readonly page: LotteryMarketPage;
  /**
   * The guard belongs to the chooser page, not to a dialog, so a launch begun in one dialog also
   * holds back taps on the page and in other dialogs.
   */
  readonly guard: LaunchGuard;
  readonly game: LotterySubGame;
}

/**
 * Without a remote config the prefix is empty and the path stands alone, for example
 * "/sprites/hadiah1.png", which the browser resolves against the current host.
 */
const spriteUrl = (path: string) => `${appConfig().remoteConfig?.fileStaticDomain ?? ""}${path}`;

/**
 * Launches with the chosen version and prize. The dialogs lie over every page, the game page included,
 * so once the game opens they close (`closeChoices`); a refusal leaves them open under its warning.
 */
async function launchChoice(scope: MarketGameScope, choice: LotteryChoice, closeChoices: () => void) {
  const outcome = await launchMarketGame(scope.stores, scope.page, scope.game, choice, scope.guard);
  // The outcome is undefined when the log-in gate stops the launch and "busy" while another is in
  // flight; neither closes the choice, so the member can tap again.
  if (outcome?.kind === "opened") closeChoices();
}

/**
 * The dialogs' shared shell. It closes nothing itself: `onClose` decides whether one dialog goes
 * or, at step two, both.
 */
function ChoiceFrame({
  title,
  isTall = false,
  onClose,
  children,
}: {
  title: string;
  isTall?: boolean;
  onClose: () => void;
  children: React.ReactNode;
}) {
  // The heading takes the id that the dialog context hands out, so `ChoiceFrame` has to be
  // rendered inside a dialog opened by `showDialog`.
  const { titleId } = useDialog();
  const titleStyle = useTextStyle("lotteryChoiceTitle");
  return (
    <div
      className={`choice-frame${isTall ? " choice-frame--tall" : ""}`}
      style={{ background: skinVar("lotteryFillColor2") }}
    >
      <div className="choice-frame__edge">
        <div className="choice-frame__inner" style={decorationStyle("lotteryDecoration2")}>
          <div className="choice-frame__header" style={{ background: skinVar("lotteryFillColor3") }}>
            <h2 id={titleId} style={titleStyle}>
              {title}
            </h2>
          </div>
          {children}
        </div>
      </div>
      <button type="button" className="choice-frame__close" aria-label="Tutup" onClick={onClose}>
        <MaterialIcon codePoint={0xe16a} size={24} color="var(--lotteryDialogText)" />
      </button>
    </div>
  );
}

/**
 * The badge is plain text inside the card's button, without a handler of its own; a click on it
 * bubbles up to the card.
 */
function ClickBadge({ text, side }: { text: string; side: "left" | "right" }) {
  // The text style is spread after the decoration below, so it wins where both set the same
  // property.
  const style = useTextStyle("lotteryChoiceBadge");
  return (
    <span
      className={`choice-badge choice-badge--${side}`}
      style={{ ...decorationStyle("lotteryDecoration3"), ...style }}
    >
      {text}
    </span>
  );
}

/** Step one of two: "1 HADIAH" or "3 HADIAH". */
export function VersionDialog({ scope }: { scope: MarketGameScope }) {
  const dialog = useDialog();
  const labelStyle = useTextStyle("lotteryChoiceLabel");
  const choose = async (version: VersionLabel) => {
    // Read at each tap rather than once at opening, so a log-in made while the dialog is up counts
    // at the next tap. Any value but "yes" means a visitor.
    const isMember = (await readPreference("isLoggedIn")) === "yes";
    // Runs for visitors too, before either the log-in or the next dialog is shown. The version
    // dialog itself stays open.
    closeShellOverlays(scope.stores);
    if (!isMember) {
      openLotteryLogin();
      return;
    }
    // The prize dialog is stacked on this one, and the version dialog's close function goes along
    // as `closeVersion`. That is how step two can end both; without it the version choice would
    // remain over the opened game.
    showDialog(<PrizeDialog scope={scope} version={version} closeVersion={() => dialog.close()} />, {
      label: "PILIH HADIAH",
    });
  };
  return (
    <ChoiceFrame title="PILIH VERSI" onClose={() => dialog.close()}>
      <div className="choice-row">
        {VERSION_OPTIONS.map(({ label, image }, index) => (
          <button
            key={label}
            type="button"
            className="choice-card choice-card--version"
            style={{ background: skinVar("lotteryFillColor4") }}
            aria-label={label}
            onClick={() => void choose(label)}
          >
            <span style={labelStyle}>{label}</span>
            <img className="choice-card__image" src={spriteUrl(image)} alt="" />
            <ClickBadge text="Klik Disini" side={index === 0 ? "left" : "right"} />
          </button>
        ))}
      </div>
    </ChoiceFrame>
  );
}

/**
 * Keyed by the results of `fullPrizeState`, so a new state there needs a badge here, or the lookup
 * by `fullState` no longer type-checks.
 */
const FULL_BADGE = { open: "Klik Disini", comingSoon: "Coming Soon", maintenance: "Maintenance" } as const;

/** Step two: "FULL" (blocked while the game is coming soon or under maintenance) or "DISKON". */
function PrizeDialog({
  scope,
  version,
  closeVersion,
}: {
  scope: MarketGameScope;
  version: VersionLabel;
  closeVersion: () => void;
}) {
  const dialog = useDialog();
  const headStyle = useTextStyle("lotteryPrizeHead");
  // React leaves out a style whose value is undefined, so the colour is left to the
  // `prize-label--…` class; an inline colour would override the class and make both prizes look
  // alike.
  const prizeStyle = { ...useTextStyle("lotteryPrizeLabel"), color: undefined };
  // Worked out from the page and game in the scope on each render. "singapore" with
  // `is_coming_soon` 1 gives "comingSoon", while "hanoi" with the same flag gives "open".
  const fullState = fullPrizeState(scope.page, scope.game);
  // Used by the close button as well as by an opened launch: leaving step two ends the whole
  // choice and does not go back to the versions.
  const closeBoth = () => dialog.close(undefined, closeVersion);
  const choose = (prize: PrizeLabel) => {
    // This check is what really stops a blocked FULL, since its button still takes clicks. DISKON
    // passes whatever the state.
    if (prize === "FULL" && fullState !== "open") {
      if (version === "1 HADIAH") devLog("can't launch");
      return;
    }
    // "3 HADIAH" with "DISKON" becomes the key "3_hadiah_diskon" and so `subCode` "3_hadiah" with
    // `gameType` "diskon". A pair without an entry gives undefined and launches nothing.
    const choice = choiceFor(version, prize);
    if (choice) void launchChoice(scope, choice, closeBoth);
  };
  // Only the FULL badge follows the game's state.
  const cards: { prize: PrizeLabel; badge: string; side: "left" | "right" }[] = [
    { prize: "FULL", badge: FULL_BADGE[fullState], side: "left" },
    { prize: "DISKON", badge: "klik Disini", side: "right" },
  ];
  return (
    <ChoiceFrame title="PILIH HADIAH" onClose={closeBoth}>
      <div className="choice-row">
        {cards.map(({ prize, badge, side }) => {
          // Shown through `aria-disabled`, which keeps the button focusable and its badge
          // readable, unlike `disabled`. When not blocked, the `|| undefined` below drops the
          // attribute.
          const isBlocked = prize === "FULL" && fullState !== "open";
          return (
            <button
              key={prize}
              type="button"
              className="choice-card choice-card--prize"
              style={{ background: skinVar("lotteryFillColor4"), borderColor: skinVar("lotteryBorderColor") }}
              aria-label={`${prize} ${badge}`}
              aria-disabled={isBlocked || undefined}
              onClick={() => choose(prize)}
            >
              <span className="choice-card__prize-box" style={decorationStyle("lotteryDecoration4")}>
                <span style={headStyle}>HADIAH</span>
                <span className={`prize-label prize-label--${prize.toLowerCase()}`} style={prizeStyle}>
                  {prize}
                </span>
              </span>
              <ClickBadge text={badge} side={side} />
            </button>
          );
        })}
      </div>
    </ChoiceFrame>
  );
}

/** The one-step choice: the four pairs of version and prize at once. */
export function CombinedChoiceDialog({ scope }: { scope: MarketGameScope }) {
  const dialog = useDialog();
  const headStyle = useTextStyle("lotteryCombinedHead");
  const prizeStyle = { ...useTextStyle("lotteryPrizeLabel"), color: undefined };
  const versionStyle = useTextStyle("lotteryChoiceLabel");
  // Does in one tap what the two dialogs do in turn: log-in check, pop-ups closed, labels turned
  // into a choice, launch.
  const choose = async (version: VersionLabel, prize: PrizeLabel) => {
    const isMember = (await readPreference("isLoggedIn")) === "yes";
    closeShellOverlays(scope.stores);
    if (!isMember) {
      openLotteryLogin();
      return;
    }
    // The cards come from `COMBINED_OPTIONS`, whose four pairs all have an entry; a pair added
    // there without one in the supported choices ends in the log line below.
    const choice = choiceFor(version, prize);
    if (!choice) {
      devLog(`Unsupported game type combination: ${buildLotteryGameKey(version, prize)}`);
      return;
    }
    // There is one dialog here, so closing it is enough once the game opens.
    await launchChoice(scope, choice, () => dialog.close());
  };
  // The card's image goes by version alone, so the FULL and DISKON cards of one version share a
  // picture; the prize label tells them apart.
  return (
    <ChoiceFrame title="PILIH GAMES" isTall onClose={() => dialog.close()}>
      <div className="choice-grid">
        {COMBINED_OPTIONS.map(({ version, prize }) => (
          <button
            key={`${version} ${prize}`}
            type="button"
            className="choice-card choice-card--combined"
            style={{ background: skinVar("lotteryFillColor4") }}
            aria-label={`${version} ${prize}`}
            onClick={() => void choose(version, prize)}
          >
            <span
              className="choice-version-badge"
              style={{ ...decorationStyle("lotteryDecoration3"), ...versionStyle }}
            >
              {version}
            </span>
            <img
              className="choice-card__image"
              src={spriteUrl(VERSION_OPTIONS[version === "1 HADIAH" ? 0 : 1]?.image ?? "")}
              alt=""
            />
            <span style={headStyle}>HADIAH</span>
            <span className={`prize-label prize-label--outline-${prize.toLowerCase()}`} style={prizeStyle}>
              {prize}
            </span>
            <ClickBadge text="Klik Disini" side="left" />
          </button>
        ))}
      </div>
    </ChoiceFrame>
  );
}
