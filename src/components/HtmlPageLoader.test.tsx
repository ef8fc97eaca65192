/*
 * Runs the loader against a page store that records what is written and can be told to fail. Time
 * is faked, so each case renders first and then advances the clock inside `act` to let the write,
 * the read and the state updates settle. What was written is checked along with what is shown.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryContentPageStore } from "@/platform/contentPages/memory";
import { installFakePlatform } from "@/platform/fakes";
import { HtmlPageLoader } from "./HtmlPageLoader";

let written: string[];

/**
 * The name is recorded before the failure is thrown, so `written` counts attempts, not successes.
 * Reads go to the same memory store, which lets a written page be shown.
 */
function installPages(fails: boolean) {
  const pages = createMemoryContentPageStore();
  installFakePlatform({
    contentPages: {
      write: async (name, html) => {
        written.push(name);
        if (fails) throw new Error("disk full");
        return pages.write(name, html);
      },
      read: pages.read,
    },
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  written = [];
});
afterEach(() => vi.useRealTimers());

describe("HtmlPageLoader", () => {
  // Each of these values is falsy after `content?.trim()`, which gives the load a null key and
  // selects the note.
  it.each([undefined, null, "", "  \n "])(
    "says there is no content for content %j, rather than spinning for good, and writes no page",
    async (content) => {
      installPages(false);
      render(<HtmlPageLoader content={content} pageName="info_tc" />);
      await act(() => vi.advanceTimersByTimeAsync(2000));
      expect(screen.getByText("No content available.")).toBeInTheDocument();
      expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
      expect(written).toEqual([]);
    },
  );

  // The queries are wrapped in functions because the screen is still empty when the table is
  // built.
  it.each([
    [false, () => screen.getByTitle("info_privacy")],
    [true, () => screen.getByText("Error loading content.")],
  ])("with a failing write %s shows the page or the error text", async (fails, find) => {
    installPages(fails);
    render(<HtmlPageLoader content="<p>Privasi</p>" pageName="info_privacy" />);
    // Before the clock moves the write is still pending, so both cases start with the indicator.
    expect(screen.getByRole("progressbar")).toBeInTheDocument();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(find()).toBeInTheDocument();
    // One entry even when the write fails: it is not retried within that second.
    expect(written).toEqual(["info_privacy.html"]);
  });

  it.each([
    // The base skin's white text would sit on the silver box: it is written black there.
    [true, "#000000"],
    [false, "#ffffff"],
  ])("boxed %s writes its text in a colour that reads on what is behind it (%s)", async (isBoxed, colour) => {
    const pages = createMemoryContentPageStore();
    const html: string[] = [];
    installFakePlatform({
      contentPages: {
        write: async (name, page) => {
          html.push(page);
          return pages.write(name, page);
        },
        read: pages.read,
      },
    });
    render(<HtmlPageLoader content="<p>Syarat</p>" pageName="info_tc" isBoxed={isBoxed} />);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // Unboxed there is no fill to compare with, so the skin's white passes through unchanged.
    expect(html[0]).toMatch(new RegExp(`\\.custom-text-color \\{\\s*color: ${colour} !important`));
  });
});
