/*
 * Checks the content page from the outside: what its frame holds, when it appears and what was
 * requested. Fake timers stand in for the two-second wait, and the fake platform answers the style
 * sheet request. Each timed test first flushes promises so that the sheet's reply is handled, and
 * then moves the clock, since the wait starts only after the reply.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetScreenSizeForTests } from "@/components/useScreenSize";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import { renderWithStores } from "@/test/renderWithStores";
import { HTML_CONTENT_DELAY_MS, HtmlContentPage } from "./HtmlContentPage";

let fakes: ReturnType<typeof installFakePlatform>;

beforeEach(() => {
  // Must come before the render, or the page's wait would be set on the real clock and advancing
  // the fake one would not end it.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  // A sheet that tries to close its style element and start a script, so the tests can tell
  // whether it stays inside as text.
  fakes.http.respondWith(() => ({ body: "body { color: teal } </style><script>x()</script>" }));
  const config = resetAppConfigForTests();
  config.remoteConfig = remoteConfigFromJson({
    baseUrl: "https://site.example/api/",
    cssBaseUrl: "https://files.example/css/",
  });
  // Drops the remembered size so that the height set next is the one read: 840 ÷ 1.5 = 560.
  forgetScreenSizeForTests();
  window.innerHeight = 840;
});

afterEach(() => vi.useRealTimers());

const frame = () => document.querySelector("iframe");

describe("the HTML content page", () => {
  // Both values count as no content, so neither a spinner nor a request for the sheet may appear.
  it.each(["", "null"])("shows the empty box for %j, at the screen's height ÷ 1.5", (html) => {
    const { container } = renderWithStores(<HtmlContentPage html={html} />);
    const box = container.querySelector<HTMLElement>(".html-content-page");
    expect(box?.style.height).toBe("560px");
    expect(box?.childElementCount).toBe(0);
    expect(fakes.http.requests).toHaveLength(0);
  });

  it("shows the sanitised fragment in the skin's style 2 s after the sheet is in, never before", async () => {
    renderWithStores(
      <HtmlContentPage html={'<b>Bonus</b><script>steal()</script><img src="x" onerror="steal()">'} />,
    );
    // The sheet arrives.
    await act(async () => {});
    // Stops at 1990 ms, when the spinner must still show; the 20 ms step below reaches 2010 and
    // passes the limit.
    await act(async () => vi.advanceTimersByTime(HTML_CONTENT_DELAY_MS - 10));
    expect(frame()).toBeNull();
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(20));
    const page = frame()?.getAttribute("srcdoc") ?? "";
    expect(page).toContain("<b>Bonus</b>");
    expect(page).not.toContain("steal()");
    // The sheet's closing tag arrives with a backslash before its slash, so it does not end the
    // style element and the script after it remains style text.
    expect(page).toContain("body { color: teal } <\\/style><script>x()");
    expect(frame()?.getAttribute("sandbox")).not.toContain("allow-scripts");
    const [fetched] = fakes.http.requests;
    expect(fetched?.url).toMatch(/^https:\/\/files\.example\/css\//);
    expect(fetched?.headers).toEqual([]);
    expect(fetched?.withSession).toBe(false);
  });

  it("shows the page unstyled when the sheet cannot be fetched", async () => {
    // Replaces the reply set in `beforeEach`. The failed fetch becomes an empty sheet and the
    // two-second wait still applies, hence the same clock step.
    fakes.http.respondWith(() => Promise.reject(new Error("offline")));
    renderWithStores(<HtmlContentPage html="<p>Aturan</p>" />);
    await act(async () => {});
    await act(async () => vi.advanceTimersByTime(HTML_CONTENT_DELAY_MS + 10));
    expect(frame()?.getAttribute("srcdoc")).toContain("<p>Aturan</p>");
  });
});
