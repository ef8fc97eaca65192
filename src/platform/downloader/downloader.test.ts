/*
 * Checks the address and file-name guards, then the web downloader that calls them before acting.
 * The guards run as tables of accepted and refused inputs. The web tests run the real adapter,
 * with window.open replaced so that no tab opens.
 */
import { describe, expect, it, vi } from "vitest";
import { assertDownloadAddress, assertPlainFileName } from "./types";
import { createWebDownloader } from "./web";

describe("download addresses", () => {
  it.each([
    ["https://site.example/app.apk", true, true],
    ["http://site.example/app.apk", true, false],
    ["http://site.example/app.apk", false, true],
    ["javascript:alert(1)", false, false],
    ["file:///data/app.apk", false, false],
    ["not a url", false, false],
  ])("%s (https only: %s) is allowed: %s", (url, httpsOnly, allowed) => {
    // Kept as a function because toThrow must make the call itself; the accepted rows call it
    // directly and get the parsed URL.
    const check = () => assertDownloadAddress(url, httpsOnly);
    if (allowed) expect(check()).toBeInstanceOf(URL);
    else expect(check).toThrow();
  });

  it.each([
    ["update.apk", true],
    ["css.css", true],
    ["../update.apk", false],
    ["dir/update.apk", false],
    ["app.apk?x=1", false],
    ["", false],
  ])("file name %j is plain: %s", (name, plain) => {
    if (plain) expect(() => assertPlainFileName(name)).not.toThrow();
    else expect(() => assertPlainFileName(name)).toThrow();
  });
});

describe("web downloader", () => {
  it("opens the package address in a new tab and says so, reporting no progress it does not know", async () => {
    const open = vi.spyOn(window, "open").mockReturnValue(null);
    // Stays empty: the web adapter ignores its progress callback.
    const progress: number[][] = [];
    const result = await createWebDownloader().downloadToFile(
      "https://site.example/app.apk",
      "update.apk",
      (received, total) => progress.push([received, total]),
    );
    expect(open).toHaveBeenCalledWith("https://site.example/app.apk", "_blank", "noopener,noreferrer");
    expect(result).toEqual({ kind: "openedInBrowser", address: "https://site.example/app.apk" });
    expect(progress).toEqual([]);
  });

  it("keeps a text file as an address that holds the text, UTF-8 intact", async () => {
    const address = await createWebDownloader().keepTextFile("css.css", "body{content:'é'}");
    expect(address.startsWith("data:text/css;charset=utf-8;base64,")).toBe(true);
    // atob yields one character per byte, so "é" comes back as the two bytes C3 A9. Only decoding
    // them as UTF-8 restores the letter; comparing the atob text directly would show "Ã©".
    const bytes = Uint8Array.from(atob(address.split(",")[1] ?? ""), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe("body{content:'é'}");
  });
});
