/*
 * Follows stored server HTML to the screen and a tap back out of it. The rendering cases put a
 * page in the fake platform's store and pass its address to the component, which loads it
 * asynchronously, hence the awaited queries. The link case needs no rendering: it attaches the
 * click listener to a bare document.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { sanitizeServerHtml } from "@/core/net/contentPages";
import { installFakePlatform } from "@/platform/fakes";
import { ContentPageFrame, interceptServerLinks } from "./ContentPageFrame";

describe("ContentPageFrame", () => {
  it("shows the stored page in a frame that may run no script", async () => {
    const { contentPages } = installFakePlatform();
    const address = await contentPages.write("help-1.html", "<p>Bantuan</p>");
    render(<ContentPageFrame address={address} title="Bantuan" />);
    const frame = await screen.findByTitle("Bantuan");
    expect(frame.getAttribute("sandbox")?.split(" ")).not.toContain("allow-scripts");
    await waitFor(() => expect(frame.getAttribute("srcdoc")).toBe("<p>Bantuan</p>"));
  });

  it.each([
    ["a page that is not there", undefined],
    ["an empty page", "  "],
  ])("says there is no content for %s, instead of an empty frame", async (_case, stored) => {
    const { contentPages } = installFakePlatform();
    // Nothing is written under the first address; a rejected read and a blank page both end in the
    // same empty-text branch.
    const address = stored === undefined ? "memory://none.html" : await contentPages.write("e.html", stored);
    render(<ContentPageFrame address={address} title="Kosong" />);
    expect(await screen.findByText("No content available.")).toBeInTheDocument();
    // Checked only after the text has appeared, since nothing is rendered during loading and a
    // missing frame would prove nothing then.
    expect(screen.queryByTitle("Kosong")).toBeNull();
  });

  it("hands a tapped server link to the launcher and does not follow it", () => {
    const doc = document.implementation.createHTMLDocument("page");
    doc.body.innerHTML = sanitizeServerHtml('<p><a href="https://site.test/x"><b>Promo</b></a> text</p>');
    const open = vi.fn();
    interceptServerLinks(doc, open);
    // The listener sits on the document, so the tap must bubble; without `cancelable`,
    // `defaultPrevented` would stay false.
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    doc.querySelector("b")?.dispatchEvent(tap);
    expect(open).toHaveBeenCalledWith("https://site.test/x");
    expect(tap.defaultPrevented).toBe(true);
    doc.querySelector("p")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
