/*
 * Renders the update page on a fake platform and follows a download from the button press to its
 * completed, failed or opened-in-browser state. The shared fakes are replaced before each test;
 * they record downloads, opened files and system calls, which the assertions read back. A test
 * scripts the downloader's outcome before pressing the button, since the press starts the
 * download. The percentage text is checked separately, without a page.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import table from "@/../public/assets/locale/localization_id.json";
import { setLanguageTableForTests } from "@/core/config/localization";
import { resetPreferencesForTests } from "@/core/config/preferences";
import { percentTextOf } from "@/core/startup/updateDownload";
import { APK_MIME_TYPE } from "@/platform/downloader/types";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePreferenceStore } from "@/platform/preferences/fake";
import UpdateScreen from "./UpdateScreen";

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  setLanguageTableForTests(table);
  resetPreferencesForTests();
  // The page takes its download address from this preference; the query string lets a test see
  // that the address is passed on whole.
  fakes = installFakePlatform({
    preferences: createFakePreferenceStore({ prefsFireApkUrl: "https://site.example/files/app-v2.apk?x=1" }),
  });
});

async function pressDownload() {
  render(<UpdateScreen />);
  await screen.findByRole("button", { name: "DOWNLOAD" });
  // The async act lets the promise work started by the click settle before the caller looks at the
  // page.
  await act(async () => {
    fireEvent.click(screen.getByRole("button", { name: "DOWNLOAD" }));
  });
}

describe("UpdateScreen", () => {
  it("downloads under the fixed file name, shows progress, and installs a 200 reply as a package", async () => {
    const { downloader } = fakes;
    // One progress report, 1 of 3, comes before the successful end.
    downloader.script({ progress: [[1, 3]], status: 200 });
    await pressDownload();
    expect(await screen.findByRole("heading", { name: "DOWNLOAD COMPLETED" })).toBeInTheDocument();
    expect(downloader.downloads).toEqual([
      { url: "https://site.example/files/app-v2.apk?x=1", fileName: "update.apk" },
    ]);
    // The bar keeps the last report, 1 / 3 = 33.3 percent; completion does not move it to 100.
    expect(screen.getByRole("progressbar")).toHaveAttribute("aria-valuenow", "33.3");
    fireEvent.click(screen.getByRole("button", { name: "INSTALL" }));
    expect(downloader.opened).toEqual([{ filePath: "/cache/update.apk", mimeType: APK_MIME_TYPE }]);
  });

  // A 206 lies in the success range yet counts as failed here: a partial reply is not a whole
  // package.
  it.each([
    ["a 404 page", { status: 404 }],
    ["another success status", { status: 206 }],
    ["a network failure", { failure: new Error("offline") }],
  ])("treats %s as a failed download that the member can retry", async (_what, outcome) => {
    fakes.downloader.script(outcome);
    await pressDownload();
    expect(await screen.findByRole("heading", { name: "DOWNLOAD FAILED" })).toBeInTheDocument();
    expect(screen.getByText(/Unable to download apk here!/)).toBeInTheDocument();
    expect(fakes.downloader.opened).toEqual([]);
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "RETRY" }));
    });
    // The scripted failure applies to one download only, so the retry succeeds without a new
    // script.
    expect(await screen.findByRole("heading", { name: "DOWNLOAD COMPLETED" })).toBeInTheDocument();
    expect(fakes.downloader.downloads).toHaveLength(2);
  });

  it("in a browser says the download opened there, offers it again and shows nothing to install", async () => {
    fakes.downloader.script({ openedInBrowser: true });
    await pressDownload();
    expect(await screen.findByRole("heading", { name: "DOWNLOAD OPENED" })).toBeInTheDocument();
    expect(screen.getByRole("status")).toHaveTextContent("The download has opened in your browser.");
    // queryByRole returns null when nothing matches, where getByRole would throw before the
    // absence could be asserted.
    expect(screen.queryByRole("button", { name: "INSTALL" })).not.toBeInTheDocument();
    expect(screen.queryByRole("heading", { name: "DOWNLOAD COMPLETED" })).not.toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByRole("button", { name: "DOWNLOAD" }));
    });
    expect(fakes.downloader.downloads).toHaveLength(2);
  });

  it("fails with a retry, not silently, when no package address is stored", async () => {
    resetPreferencesForTests();
    // Replaces the platform from beforeEach, whose preference store was seeded with an address.
    fakes = installFakePlatform();
    await pressDownload();
    expect(await screen.findByRole("heading", { name: "DOWNLOAD FAILED" })).toBeInTheDocument();
    expect(fakes.downloader.downloads).toEqual([]);
  });

  it("closes the app on exit", async () => {
    render(<UpdateScreen />);
    fireEvent.click(await screen.findByRole("button", { name: "EXIT" }));
    // The page makes more than one system call, so each is looked for by itself, whatever the
    // order.
    expect(fakes.systemUi.calls).toContain("exitApp");
    expect(fakes.systemUi.calls).toContain("lockPortrait");
  });
});

describe("percentTextOf", () => {
  // The text has one decimal, even for 0.0 and 100.0. A total of zero or below gives undefined, as
  // no share can be worked out from it.
  it.each([
    [1, 3, "33.3"],
    [0, 10, "0.0"],
    [10, 10, "100.0"],
    [5, -1, undefined],
    [5, 0, undefined],
  ])("%d of %d gives %s", (received, total, text) => {
    expect(percentTextOf(received, total)).toBe(text);
  });
});
