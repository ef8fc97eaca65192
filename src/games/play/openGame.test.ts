/*
 * Runs openInExternalBrowser against a fake launcher and checks both what the member is told and
 * what was really opened.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetSnackbarForTests, snackbarSlot } from "@/components/dialogs/snackbar";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeUrlLauncher } from "@/platform/urlLauncher/fake";
import { openInExternalBrowser } from "./openGame";

describe("a game opened outside the app", () => {
  // The successful row expects no message, so one left by an earlier row would fail it.
  beforeEach(() => resetSnackbarForTests());

  it.each([
    ["https://game.example/play", undefined, ["https://game.example/play"]],
    ["skype:player", "Could not launch URL", []],
    ["javascript:alert(1)", "Could not launch URL", []],
    ["tel:123", "Error launching URL: no handler", []],
  ])("%s gives the snackbar %s", async (url, snackbar, opened) => {
    // The first list holds schemes that nothing can take, the second those whose launch fails with
    // a reason.
    const launcher = createFakeUrlLauncher(["skype:"], ["tel:"]);
    installFakePlatform({ urlLauncher: launcher });
    await openInExternalBrowser(url);
    expect(snackbarSlot.current?.message).toBe(snackbar);
    expect(launcher.opened).toEqual(opened);
  });
});
