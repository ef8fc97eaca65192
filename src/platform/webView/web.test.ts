/*
 * Checks how the browser's web view isolates and talks to the pages it shows. The first three
 * tests examine strings alone: sandbox tokens, the document built around held HTML, and a script's
 * parameter prelude. The last opens a real iframe and follows messages from the window's listener
 * to `channelMessage`, up to and after `close()`.
 */
import { describe, expect, it, vi } from "vitest";
import { pageScriptPrelude } from "./types";
import { createWebWebViewHost, documentWithBridge, frameSandbox } from "./web";

describe("the web view frames", () => {
  it("give a held document no origin, and a page at an address its own", () => {
    expect(frameSandbox({ kind: "document", html: "" })).not.toContain("allow-same-origin");
    expect(frameSandbox({ kind: "url", url: "https://g.example/" })).toContain("allow-same-origin");
    for (const content of [
      { kind: "document", html: "" },
      { kind: "url", url: "https://g.example/" },
    ] as const) {
      expect(frameSandbox(content)).not.toContain("allow-top-navigation");
    }
  });

  it("put the bridge and the page scripts after a document's body, parameters as escaped JSON", () => {
    const html = documentWithBridge(
      "<html><body><p>Bayar</p></body></html>",
      ["DownloadQR"],
      [
        {
          asset: "assets/scripts/payment_buttons.js",
          params: { returnUrl: 'https://r.example/"><script>x' },
        },
      ],
      "https://app.example/index.html",
    );
    // Parsing undoes the attribute escaping, so `data-params` below must read back as the exact
    // JSON, quote and angle brackets included.
    const doc = new DOMParser().parseFromString(html, "text/html");
    const [bridge, buttons] = [...doc.body.querySelectorAll("script")];
    expect(bridge?.getAttribute("src")).toBe("https://app.example/assets/scripts/web_view_bridge.js");
    expect(JSON.parse(bridge?.getAttribute("data-params") ?? "")).toEqual({
      payment_buttons: { returnUrl: 'https://r.example/"><script>x' },
    });
    expect(buttons?.getAttribute("src")).toBe("https://app.example/assets/scripts/payment_buttons.js");
    expect(doc.body.querySelectorAll("script")).toHaveLength(2);
    // The tags go in before the last `</body>`, so the closing tags still end the text.
    expect(html.endsWith("</body></html>")).toBe(true);
  });

  it("embed a script's parameters as JSON, never as source", () => {
    const prelude = pageScriptPrelude({ asset: "assets/scripts/x.js", params: { a: '"; alert(1); "' } });
    expect(prelude).toContain(JSON.stringify({ a: '"; alert(1); "' }));
  });

  it("hear only their own frame's posts on the named channels", async () => {
    const channelMessage = vi.fn();
    const container = document.createElement("div");
    document.body.appendChild(container);
    const view = await createWebWebViewHost().open({
      content: { kind: "document", html: "<p>x</p>" },
      title: "Payment",
      container,
      channels: ["DownloadQR"],
      listeners: { channelMessage },
    });
    const frame = container.querySelector("iframe");
    // Dispatching by hand lets the test choose `source`, and the listener runs synchronously, so
    // nothing needs awaiting before the calls are read.
    const post = (data: unknown, source: unknown) =>
      window.dispatchEvent(new MessageEvent("message", { data, source: source as Window }));
    post({ appChannel: "DownloadQR", message: "m1" }, frame?.contentWindow);
    post({ appChannel: "DownloadQR", message: "m2" }, window);
    post({ appChannel: "Other", message: "m3" }, frame?.contentWindow);
    post({ appChannel: "DownloadQR", message: 5 }, frame?.contentWindow);
    // Only m1 passes: m2 comes from the wrong window, m3 names an unlisted channel, and 5 is not a
    // string.
    expect(channelMessage.mock.calls).toEqual([["DownloadQR", "m1"]]);
    await view.close();
    expect(container.querySelector("iframe")).toBeNull();
    // A removed iframe's `contentWindow` is null, so the source comparison alone would match here;
    // the closed flag and the removed listener keep m4 out.
    post({ appChannel: "DownloadQR", message: "m4" }, frame?.contentWindow);
    expect(channelMessage).toHaveBeenCalledTimes(1);
  });
});
