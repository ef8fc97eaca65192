/*
 * Mounts a small component that prints the stored height, and checks that it follows a resize both
 * while mounted and between two mounts.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { forgetScreenSizeForTests, useScreenSize } from "./useScreenSize";

function Height() {
  return <p>{useScreenSize().height}</p>;
}

const initialHeight = window.innerHeight;

function resizeTo(height: number): void {
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  window.dispatchEvent(new Event("resize"));
}

afterEach(() => {
  // The height is put back without a resize event, so the stored size would stay at 390 unless it
  // is forgotten too.
  Object.defineProperty(window, "innerHeight", { value: initialHeight, configurable: true });
  forgetScreenSizeForTests();
});

it("follows a resize while mounted, and one made while nothing was mounted", () => {
  forgetScreenSizeForTests();
  resizeTo(700);
  const first = render(<Height />);
  // `act` flushes the re-render that the store's listener asks for, so the next line already finds
  // 640.
  act(() => resizeTo(640));
  expect(screen.getByText("640")).toBeTruthy();
  first.unmount();

  // The window turned while no screen asked for its size.
  resizeTo(390);
  render(<Height />);
  expect(screen.getByText("390")).toBeTruthy();
});
