/*
 * Checks how network pictures behave while waiting, once loaded and after a failure, by firing the
 * load and error events on the rendered elements. Further cases watch how often the browser is
 * handed an address, how a server file name becomes a sub-game picture's address, and how a badge
 * percentage is held in range. The address cases set up the shared app config first, because the
 * function under test reads it when called.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { resetAppConfigForTests } from "@/core/config/appConfig";
import { remoteConfigFromJson } from "@/core/config/remoteConfig";
import { installFakePlatform } from "@/platform/fakes";
import {
  badgeFillPercent,
  GameImageTile,
  NetworkImage,
  NetworkImageBox,
  PLACEHOLDER_IMAGE,
  PlaceholderNetworkImage,
  SMALL_PLACEHOLDER_IMAGE,
  subGameImageUrl,
} from "./images";

/**
 * Reads the attribute, since the `src` property would give the address resolved against the page
 * and not match the relative asset paths.
 */
const pictures = (container: HTMLElement) =>
  [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));

describe("network images", () => {
  it("keep the placeholder while loading and after a failure, or the error icon for a box", () => {
    const { container } = render(
      <>
        <PlaceholderNetworkImage url="https://img.example.test/a.png" />
        <GameImageTile url="https://img.example.test/b.png" width={100} images={[]} />
      </>,
    );
    const waiting = [...container.querySelectorAll("img")];
    for (const img of waiting) fireEvent.error(img);
    expect(pictures(container)).toEqual([PLACEHOLDER_IMAGE, SMALL_PLACEHOLDER_IMAGE]);
    // In the failed picture's own element, not a new one.
    expect([...container.querySelectorAll("img")].every((img, index) => img === waiting[index])).toBe(true);
    // An empty list of sub-games draws no column at all, not an empty one.
    expect(container.querySelector(".game-image-tile-subgames")).toBeNull();
  });

  it("waits in one element with a still placeholder, drops it once loaded, and fails at once without an address", () => {
    const { container, rerender } = render(
      <NetworkImageBox url="https://img.example.test/c.png" width={40} />,
    );
    expect(screen.queryByRole("progressbar")).not.toBeInTheDocument();
    expect(container.childNodes).toHaveLength(1);
    const picture = container.querySelector("img")!;
    expect(picture).toHaveClass("is-pending-block");
    expect(picture).not.toHaveAttribute("data-loaded");
    // Loading only sets an attribute on the element, with no state change. A new address has to
    // bring a new element, or the old mark would hide the placeholder for the next picture.
    fireEvent.load(picture);
    expect(picture).toHaveAttribute("data-loaded");
    // A new address starts again with the placeholder, in a new element.
    rerender(<NetworkImageBox url="https://img.example.test/d.png" width={40} />);
    expect(container.querySelector("img")).not.toHaveAttribute("data-loaded");
    // A missing address becomes "", which counts as failed during rendering, so the icon shows
    // without any error event. The box passes no `failedPicture`, hence the svg view and no image.
    rerender(<NetworkImageBox url={undefined} width={40} />);
    expect(container.querySelector("img")).toBeNull();
    expect(container.querySelector(".network-image-failed svg")).not.toBeNull();
  });
});

describe("a network picture's address", () => {
  it("is given once, to the element in the document, and again only for a new address", () => {
    const given: { url: string; isConnected: boolean }[] = [];
    // The real setter and `setAttribute` are taken before the spies replace them; calling through
    // the prototype afterwards would run the mocks again without end.
    const setter = Object.getOwnPropertyDescriptor(HTMLImageElement.prototype, "src")!.set!;
    const setAttribute = HTMLImageElement.prototype.setAttribute;
    // A plain function and not an arrow, because `this` has to be the element being given its
    // address.
    const onSrc = vi.spyOn(HTMLImageElement.prototype, "src", "set").mockImplementation(function (
      this: HTMLImageElement,
      url: string,
    ) {
      given.push({ url, isConnected: this.isConnected });
      setter.call(this, url);
    });
    // An address can also arrive as an attribute, the way React writes many props, so both routes
    // feed the same list and a second set by either one shows up.
    const onAttribute = vi.spyOn(HTMLImageElement.prototype, "setAttribute").mockImplementation(function (
      this: HTMLImageElement,
      name: string,
      value: string,
    ) {
      if (name === "src") given.push({ url: value, isConnected: this.isConnected });
      setAttribute.call(this, name, value);
    });
    try {
      const { rerender } = render(
        <NetworkImage url="https://img.example.test/a.png" alt="" pending="block" />,
      );
      // Same address, different class: the element stays and the ref callback, memoised on the
      // address, is not run again. Three renders therefore give only two entries, each recorded
      // with the element already in the document.
      rerender(<NetworkImage url="https://img.example.test/a.png" alt="" pending="block" className="x" />);
      rerender(<NetworkImage url="https://img.example.test/b.png" alt="" pending="block" />);
      expect(given).toEqual([
        { url: "https://img.example.test/a.png", isConnected: true },
        { url: "https://img.example.test/b.png", isConnected: true },
      ]);
    } finally {
      // The spies sit on the shared prototype, so they are removed even when an expectation fails;
      // otherwise later tests would still run through them.
      onSrc.mockRestore();
      onAttribute.mockRestore();
    }
  });
});

describe("sub-game pictures", () => {
  // The name is encoded whole: a slash becomes %2F and a question mark %3F, so neither can start a
  // new path segment or a query. The dots stay as they are, harmless without a real slash.
  it.each([
    ["a plain name", "baccarat.png", "https://site.test/assets/images/velquora/baccarat.png"],
    [
      "a name with a blank",
      "dragon tiger.png",
      "https://site.test/assets/images/velquora/dragon%20tiger.png",
    ],
    [
      "a name that climbs",
      "../../private/x.png",
      "https://site.test/assets/images/velquora/..%2F..%2Fprivate%2Fx.png",
    ],
    ["a name with a query", "x.png?a=1", "https://site.test/assets/images/velquora/x.png%3Fa%3D1"],
  ])("put %s under the pictures folder as one encoded piece", (_case, name, expected) => {
    installFakePlatform();
    // The base address ends in a slash because `subGameImageUrl` joins "assets/images/…" directly
    // to it.
    resetAppConfigForTests().remoteConfig = remoteConfigFromJson({ baseUrl: "https://site.test/" });
    expect(subGameImageUrl({ img_name: name, img_desc: "" })).toBe(expected);
  });
});

describe("GameTileBadge fill", () => {
  // Values outside the range stop at the nearer end: 140 gives 100 and -5 gives 0. NaN needs its
  // own check, since `Math.min` and `Math.max` would pass it on and the cover's width, 100 minus
  // the fill, would be no valid length.
  it.each([
    [100, 100],
    [0, 0],
    [25, 25],
    [140, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])("a fill of %s percent draws %s percent", (percentage, filled) => {
    expect(badgeFillPercent(percentage)).toBe(filled);
  });
});
