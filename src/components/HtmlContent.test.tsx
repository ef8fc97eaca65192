/*
 * Covers the life of a content page box: waiting for an address, loading, empty, measured, and
 * tapped. Pages go through the fake platform's store, so the platform is installed before each
 * render. The height case drives the frame's load event by hand, because that event is what makes
 * the component measure the page and resize its box.
 */
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { sanitizeServerHtml } from "@/core/net/contentPages";
import { installFakePlatform } from "@/platform/fakes";
import { HtmlContent, interceptServerLinks } from "./HtmlContent";

describe("HtmlContent", () => {
  it("shows the stored page in a frame that may run no script", async () => {
    const { contentPages } = installFakePlatform();
    const address = await contentPages.write("help-1.html", "<p>Bantuan</p>");
    render(<HtmlContent address={address} title="Bantuan" />);
    const frame = await screen.findByTitle("Bantuan");
    expect(frame.getAttribute("sandbox")?.split(" ")).not.toContain("allow-scripts");
    await waitFor(() => expect(frame.getAttribute("srcdoc")).toBe("<p>Bantuan</p>"));
  });

  it.each([
    ["a page that is not there", undefined],
    ["an empty page", "  "],
  ])("says there is no content for %s, instead of an empty frame", async (_case, stored) => {
    const { contentPages } = installFakePlatform();
    // The first case reads an address that was never written, the second trims to nothing; both
    // must reach the same message.
    const address = stored === undefined ? "memory://none.html" : await contentPages.write("e.html", stored);
    render(<HtmlContent address={address} title="Kosong" />);
    expect(await screen.findByText("No content available.")).toBeInTheDocument();
    expect(screen.queryByTitle("Kosong")).toBeNull();
  });

  // An undefined address means the page is still on its way, so it must show the indicator and not
  // the empty text.
  it("waits while there is no address yet", () => {
    installFakePlatform();
    render(<HtmlContent address={undefined} title="Promo" />);
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
  });

  it("stands 0.7 of the screen high until the page has loaded, then as high as the page", async () => {
    const { contentPages } = installFakePlatform();
    const address = await contentPages.write("promo-1.html", "<p>Syarat</p>");
    render(<HtmlContent address={address} title="Syarat" />);
    const frame = (await screen.findByTitle("Syarat")) as HTMLIFrameElement;
    // The height is set on the div around the frame, not on the frame itself.
    const box = frame.parentElement as HTMLElement;
    // In a window 768 px high this is 537.6, rounded to 538.
    expect(box.style.height).toBe(`${Math.round(window.innerHeight * 0.7)}px`);
    const page = frame.contentDocument?.documentElement as HTMLElement;
    // An own property hides the inherited `scrollHeight`; `configurable` lets the later definition
    // replace it.
    Object.defineProperty(page, "scrollHeight", { configurable: true, value: 321 });
    fireEvent.load(frame);
    await waitFor(() => expect(box.style.height).toBe("321px"));
    // A height that cannot be read keeps the page in sight rather than folding it away.
    Object.defineProperty(page, "scrollHeight", { configurable: true, value: 0 });
    // The new measurement of 0 fails the `height > 0` test, so the box leaves 321 px for the
    // fallback.
    fireEvent.load(frame);
    await waitFor(() => expect(box.style.height).toBe(`${Math.round(window.innerHeight * 0.7)}px`));
  });

  it("hands a tapped server link to the launcher and does not follow it", () => {
    const doc = document.implementation.createHTMLDocument("page");
    doc.body.innerHTML = sanitizeServerHtml('<p><a href="https://site.test/x"><b>Promo</b></a> text</p>');
    const open = vi.fn();
    interceptServerLinks(doc, open);
    const tap = new MouseEvent("click", { bubbles: true, cancelable: true });
    // The tap lands on the bold text inside the link, so the listener has to climb to the ancestor
    // holding the address.
    doc.querySelector("b")?.dispatchEvent(tap);
    expect(open).toHaveBeenCalledWith("https://site.test/x");
    expect(tap.defaultPrevented).toBe(true);
    // A tap outside the link finds no such ancestor, so the count stays at 1.
    doc.querySelector("p")?.dispatchEvent(new MouseEvent("click", { bubbles: true }));
    expect(open).toHaveBeenCalledTimes(1);
  });
});
