import { onTestFinished } from "vitest";
import { forgetScreenSizeForTests } from "@/components/useScreenSize";

/** The window's height for one test: lists read it before their scroll area is measured. */
export function windowHeight(height: number): void {
  const before = window.innerHeight;
  Object.defineProperty(window, "innerHeight", { value: height, configurable: true });
  forgetScreenSizeForTests();
  onTestFinished(() => {
    Object.defineProperty(window, "innerHeight", { value: before, configurable: true });
    forgetScreenSizeForTests();
  });
}
