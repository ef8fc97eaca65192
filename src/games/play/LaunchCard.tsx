import "@/theme/fixedColors.css";
import "./launchCard.css";
import { useRef, useState } from "react";
import { useDialog } from "@/components/dialogs/dialogHost";
import { MaterialIcon } from "@/components/icons";
import { NetworkImage, SMALL_PLACEHOLDER_IMAGE } from "@/components/images";
import { LoadingIndicator } from "@/components/primitives";
import { translate } from "@/core/config/localization";
import { skinVar } from "@/theme";

/** What a card's launch does; it resolves when the launch has ended, whatever its outcome. */
export type CardLaunch = (isDemo: boolean, card: { close(): void }) => Promise<void>;

/**
 * The card a game list pops up for a game: its picture and name, a close control, Demo (where the card
 * offers it) and Play Now. While a launch runs the card shows only a spinner and takes no second tap.
 */
export function LaunchCard({
  name,
  pictureUrl,
  demo,
  onLaunch,
}: {
  name: string;
  pictureUrl: string;
  /** "button": Demo is offered; "gap": no Demo, its room kept; "none": neither. */
  demo: "button" | "gap" | "none";
  onLaunch: CardLaunch;
}) {
  const dialog = useDialog();
  const [isBusy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const launch = (isDemo: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    const end = () => {
      busyRef.current = false;
      setBusy(false);
    };
    onLaunch(isDemo, { close: () => dialog.close() }).then(end, end);
  };
  if (isBusy) {
    return (
      <div className="launch-card is-busy" aria-busy="true">
        <LoadingIndicator />
      </div>
    );
  }
  return (
    <div className="launch-card">
      <NetworkImage
        className="launch-card-picture"
        url={pictureUrl}
        alt=""
        pending="block"
        failedPicture={SMALL_PLACEHOLDER_IMAGE}
      />
      <div className="launch-card-side">
        <div className="launch-card-head">
          <h2 id={dialog.titleId} className="launch-card-name">
            {name}
          </h2>
          <button
            type="button"
            className="launch-card-close"
            aria-label="close"
            onClick={() => dialog.close()}
          >
            <MaterialIcon codePoint={57706} size={18} color={skinVar("primaryTextColor")} />
          </button>
        </div>
        {demo === "button" && (
          <button type="button" className="launch-card-demo" onClick={() => launch(true)}>
            {translate("Demo").toUpperCase()}
          </button>
        )}
        {demo === "gap" && <span className="launch-card-gap" />}
        <button type="button" className="launch-card-play" onClick={() => launch(false)}>
          {translate("Play Now").toUpperCase()}
        </button>
      </div>
    </div>
  );
}
