/*
 * Checks the scheme filter by itself, then the launch path that depends on it. Each launch test
 * installs a fake launcher and a mounted toast host, calls launchUrlOrNotify and reads back the
 * toast text together with the launcher's two records, asked and opened. Those records tell a link
 * stopped before the launcher from one that the launcher turned down.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "@/platform/fakes";
import { createFakeUrlLauncher } from "@/platform/urlLauncher/fake";
import { isAllowedLink, launchUrlOrNotify } from "./externalLinks";
import { resetToastsForTests, ToastHost } from "./toast";

describe("isAllowedLink", () => {
  it.each([
    ["https://wa.me/send?phone=62812", true],
    ["HTTP://example.test/promo", true],
    ["tel:+62812345", true],
    ["mailto:cs@example.test", true],
    ["skype:agent.cs?chat", true],
    ["javascript:alert(1)", false],
    ["intent://scan/#Intent;scheme=zxing;end", false],
    ["file:///data/data/app/databases", false],
    ["data:text/html,<script>1</script>", false],
    ["www.example.test", false],
    ["", false],
  ])("%s → %s", (link, allowed) => {
    expect(isAllowedLink(link)).toBe(allowed);
  });
});

describe("launchUrlOrNotify", () => {
  let launcher: ReturnType<typeof createFakeUrlLauncher>;
  const toastText = () => screen.getByRole("status").textContent;

  beforeEach(() => {
    // The argument names what this launcher cannot take: the https link below is opened, while the
    // skype link passes the allow-list, is asked about and ends up unopened.
    launcher = createFakeUrlLauncher(["skype:"]);
    installFakePlatform({ urlLauncher: launcher });
    render(<ToastHost />);
  });
  afterEach(() => act(() => resetToastsForTests()));

  it("opens an allowed link that the launcher can take, without a toast", async () => {
    await act(() => launchUrlOrNotify("No app", "https://wa.me/send?phone=62812"));
    expect(launcher.opened).toEqual(["https://wa.me/send?phone=62812"]);
    expect(toastText()).toBe("");
  });

  it.each([undefined, null, ""])(
    "gives only the invalid-link toast for %j, asking no launcher",
    async (link) => {
      await act(() => launchUrlOrNotify("No app", link));
      expect(toastText()).toBe("Invalid Url.Contact CS");
      expect(launcher.asked).toEqual([]);
    },
  );

  it.each([
    ["a refused scheme, never shown to the launcher", "javascript:alert(1)", []],
    ["a scheme that no app takes", "skype:agent.cs?chat", ["skype:agent.cs?chat"]],
  ])("fails with the caller's toast for %s", async (_case, link, asked) => {
    // The rejection is awaited inside act, so the toast raised just before the throw is already
    // rendered when its text is read.
    await act(() =>
      expect(launchUrlOrNotify("You Don't Have Skype in Your Device.", link)).rejects.toThrow(
        `Could not launch ${link}`,
      ),
    );
    expect(toastText()).toBe("You Don't Have Skype in Your Device.");
    expect(launcher.asked).toEqual(asked);
    expect(launcher.opened).toEqual([]);
  });
});
