import { afterEach, expect, it, vi } from "vitest";
import { createFakeSystemUi } from "@/platform/systemUi/fake";
import { runStartup } from "./runStartup";

const drawn = vi.hoisted(() => ({ roots: 0, skinAtFirstRoot: [] as string[] }));
/** When the flow's code is in, one load for the start as in the page: at once unless a test holds it. */
const flowCode = vi.hoisted(() => ({ inAfterMs: 0, load: undefined as Promise<void> | undefined }));

// The start's root and its splash flow code would go on working after the test has ended.
vi.mock("./reactDomClient.cjs", () => ({
  createRoot: () => {
    drawn.roots += 1;
    drawn.skinAtFirstRoot.push(document.documentElement.dataset.skin ?? "none");
    return { render: () => undefined, unmount: () => undefined };
  },
}));
vi.mock(import("@/core/startup/splashRun"), async (original) => {
  const { loadRemoteConfig } = await import("@/core/config/loadRemoteConfig");
  const codeIn = () => {
    flowCode.load ??= new Promise<void>((resolve) => setTimeout(resolve, flowCode.inAfterMs));
    return flowCode.load;
  };
  return {
    ...(await original()),
    preloadSplashFlow: codeIn,
    // The configuration's reader without the rest of the flow's code.
    loadRemoteConfigWithFlowCode: async (...args: Parameters<typeof loadRemoteConfig>) => {
      await codeIn();
      await loadRemoteConfig(...args);
    },
  };
});

const systemUi = vi.hoisted(() => ({ calls: [] as string[] }));
vi.mock(import("@/platform/systemUi/web"), () => ({
  createWebSystemUi: () => {
    const fake = createFakeSystemUi();
    systemUi.calls = fake.calls;
    return fake;
  },
}));

afterEach(() => {
  vi.unstubAllGlobals();
  flowCode.load = undefined;
});

/** The configuration answers skin two in the given theme at once, every site load with null; the start's container. */
function answeringSkinTwo(theme: number): HTMLElement {
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string) => {
      const isConfiguration = String(url).includes("/rtdb/update/");
      return new Response(isConfiguration ? JSON.stringify({ isSkinTwo: true, theme }) : "null", {
        status: 200,
      });
    }),
  );
  const container = document.createElement("div");
  document.body.append(container);
  return container;
}

it("draws the splash while the configuration's reads are out, before any skin is on the page", async () => {
  const skinAtEachRead: string[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn((url: string) => {
      if (String(url).includes("/rtdb/"))
        skinAtEachRead.push(document.documentElement.dataset.skin ?? "none");
      // No answer: the start waits for the configuration from here on.
      return new Promise(() => undefined);
    }),
  );
  const container = document.createElement("div");
  document.body.append(container);
  const roots = drawn.roots;
  void runStartup(container);
  await vi.waitFor(() => expect(drawn.roots).toBe(roots + 1));
  expect(skinAtEachRead).toEqual(["none", "none"]);
  // The splash paints with the first paint's values; the chosen skin is the first to go on the page.
  expect(document.documentElement.dataset.skin).toBeUndefined();
});

it("keeps the chosen skin on the page when the configuration's answer is in before the start's own steps", async () => {
  const container = answeringSkinTwo(0);
  const roots = drawn.roots;
  void runStartup(container);
  await vi.waitFor(() => expect(document.documentElement.dataset.skin).toMatch(/^SkinTwo/));
  // The start's later steps (the splash's root) run a task after the reads; wait past them, so that a
  // slow machine's root is not counted by the next test either.
  await vi.waitFor(() => expect(drawn.roots).toBe(roots + 1));
  expect(document.documentElement.dataset.skin).toMatch(/^SkinTwo/);
});

it("sends the site loads before drawing the splash when the answer is in before the flow's code", async () => {
  flowCode.inAfterMs = 30;
  const container = answeringSkinTwo(2);
  const roots = drawn.roots;
  void runStartup(container);
  await vi.waitFor(() => expect(drawn.roots).toBe(roots + 1));
  // Drawn only once the answer was applied: no splash before the loads.
  expect(drawn.skinAtFirstRoot.at(-1)).toBe("SkinTwoTheme2");
  flowCode.inAfterMs = 0;
});

it("locks the screen in portrait itself: its first screen may be the dashboard, not the splash that also does", async () => {
  const container = answeringSkinTwo(0);
  void runStartup(container);
  // No screen of the root is drawn here.
  await vi.waitFor(() => expect(systemUi.calls).toContain("lockPortrait"));
});
