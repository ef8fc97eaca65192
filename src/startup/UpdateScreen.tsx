/*
 * One status value drives the forced update: it picks the title, the middle and the buttons, and
 * the buttons start the work that changes the status. The download handler waits for the stored
 * package address, passes it to the shared download routine and keeps the outcome in a ref, which
 * the install handler reads later. Progress is held as text that both labels the ring and, divided
 * by 100, fills it. The exit button is offered before a download and after a failed one, but not
 * while one runs or once it is complete.
 */
import { type ReactNode, useCallback, useEffect, useRef, useState } from "react";
import { useCurrentRun } from "@/components/requests/useCurrentRun";
import { DownloadStatus } from "@/core/config/enums";
import { translate } from "@/core/config/localization";
import { readPreference } from "@/core/config/preferences";
import { devLog } from "@/core/log";
import { percentTextOf, runUpdateDownload, type UpdateDownloadResult } from "@/core/startup/updateDownload";
import { platform } from "@/platform";
import { APK_MIME_TYPE } from "@/platform/downloader/types";
import { DownloadProgressRing, FontGlyphIcon } from "@/theme";
import "@/theme/fixedColors.css";
import "./screens.css";

const MDI = "MaterialDesignIcons";

/** The forced update: download the new package, install it, retry, or leave the app. */
export default function UpdateScreen() {
  const begin = useCurrentRun();
  const [downloadStatus, setDownloadStatus] = useState<DownloadStatus>(DownloadStatus.NotStarted);
  const [openedInBrowser, setOpenedInBrowser] = useState(false);
  const [percentText, setPercentText] = useState("0");
  // A ref, because install reads it only on a press and nothing drawn depends on it. It starts as
  // unsuccessful, so install has nothing to open until a download has succeeded.
  const result = useRef<UpdateDownloadResult>({ isSuccess: false, filePath: undefined, error: undefined });
  // The package address, read once; a press that comes before the read has finished waits for it.
  const downloadUrl = useRef<Promise<string | undefined> | undefined>(undefined);

  useEffect(() => {
    void platform().systemUi.lockPortrait();
    // A failed read is logged and turned into undefined here, so awaiting this promise in download
    // does not throw; the download routine is then called without an address.
    downloadUrl.current = readPreference("prefsFireApkUrl").catch((error: unknown) => {
      devLog(`Update screen: ${String(error)}`);
      return undefined;
    });
  }, []);

  const download = useCallback(async () => {
    // Progress and outcome change the screen only while it is shown.
    const run = begin();
    // Set ahead of the first wait: the in-progress view has no buttons, so the screen offers no
    // way to start a second download while this one runs.
    setDownloadStatus(DownloadStatus.InProgress);
    const url = await downloadUrl.current;
    const outcome = await runUpdateDownload(platform().downloader, url, (received, total) => {
      // When no percentage comes back for the received and total sizes, the last text shown stays.
      const text = percentTextOf(received, total);
      if (text !== undefined && run.isCurrent()) setPercentText(text);
    });
    // Stored before the check below, so the outcome is kept even when the screen may no longer
    // change. New fields replace the old ones, except that an outcome without an error leaves the
    // earlier error in place.
    result.current = { ...result.current, ...outcome, error: outcome.error ?? result.current.error };
    if (!run.isCurrent()) return;
    // The comparison turns a missing flag into false, so an attempt that did not go to the browser
    // clears the mark of one that did.
    setOpenedInBrowser(outcome.openedInBrowser === true);
    // A handover to the browser leaves no file here to install, so the status goes back to the
    // start instead of to completed, and the download button is shown again.
    if (outcome.openedInBrowser) setDownloadStatus(DownloadStatus.NotStarted);
    else setDownloadStatus(outcome.isSuccess ? DownloadStatus.Completed : DownloadStatus.Error);
  }, [begin]);

  const install = () => {
    const { isSuccess, filePath } = result.current;
    // Both are needed: a success without a file path gives nothing to open. If opening fails, the
    // error is only logged and the status stays completed, so Install can be pressed again.
    if (!isSuccess || !filePath) return;
    platform()
      .downloader.openDownloadedFile(filePath, APK_MIME_TYPE)
      .catch((error: unknown) => devLog(`Update install: ${String(error)}`));
  };
  const exit = () => void platform().systemUi.exitApp();

  const exitButton = (
    <button type="button" className="update-button update-button-outline" onClick={exit}>
      {translate("exit").toUpperCase()}
    </button>
  );
  // The label is a localization key, not the text shown: it is translated first and put in
  // capitals after that.
  const raisedButton = (label: string, onPress: () => void, wide = false) => (
    <button type="button" className={`update-button${wide ? " update-button-wide" : ""}`} onClick={onPress}>
      {translate(label).toUpperCase()}
    </button>
  );

  let title: string;
  let middle: ReactNode;
  // Stays null for the in-progress view, the one case below that sets no buttons.
  let buttons: ReactNode = null;
  switch (downloadStatus) {
    case DownloadStatus.InProgress:
      title = "Downloading";
      // The ring takes a fraction, the label a percentage: the text "45" fills 0.45 of the ring.
      middle = (
        <DownloadProgressRing value={Number(percentText) / 100}>
          <span className="update-percent">{`${percentText}\t%`}</span>
        </DownloadProgressRing>
      );
      break;
    case DownloadStatus.Completed:
      title = "Download Completed";
      middle = (
        <DownloadProgressRing
          value={Number(percentText) / 100}
          arcColor="var(--updateDoneArcColor)"
          innerRingColor="var(--updateDoneInnerColor)"
          trackColor="var(--ringTrackColor)"
        >
          <FontGlyphIcon codePoint={0xeff0} size={60} color="var(--updateDoneInnerColor)" fontFamily={MDI} />
        </DownloadProgressRing>
      );
      buttons = raisedButton("Install", install, true);
      break;
    case DownloadStatus.Error:
      title = "Download Failed";
      middle = (
        <>
          <span className="update-badge update-badge-error">
            <FontGlyphIcon codePoint={0xf4ae} size={60} color="var(--updateErrorColor)" fontFamily={MDI} />
          </span>
          <p className="update-message">{translate("updateErrorText")}</p>
        </>
      );
      buttons = (
        <>
          {exitButton}
          {raisedButton("Retry", () => void download())}
        </>
      );
      break;
    default:
      // In a browser the download is the browser's own: the screen says where it went and offers it again.
      title = openedInBrowser ? "Download Opened" : "Update";
      // Only the text about the opened browser has the status role, so that assistive technology
      // can announce the change that follows the press.
      middle = (
        <>
          <span className="update-badge">
            <FontGlyphIcon codePoint={0xeff2} size={60} color="var(--updateAccentColor)" fontFamily={MDI} />
          </span>
          <p className="update-message" role={openedInBrowser ? "status" : undefined}>
            {translate(openedInBrowser ? "updateOpenedInBrowser" : "updateRequiredMessage")}
          </p>
        </>
      );
      buttons = (
        <>
          {exitButton}
          {raisedButton("download", () => void download())}
        </>
      );
  }

  return (
    <main className="update-screen" aria-label="update">
      <div className="update-page">
        <h1 className="update-title">{translate(title).toUpperCase()}</h1>
        <div className="update-middle">{middle}</div>
        <div className="update-buttons">{buttons}</div>
      </div>
    </main>
  );
}
