/*
 * Checks what a configuration load leaves on the page: the skin's name on the root element and a
 * style sheet with the skin's picture addresses. A fake remote source holds the record and can be
 * told to fail, so a failed read and its retry can run on the same config object.
 */
import { describe, expect, it, vi } from "vitest";
import { createAppConfig } from "@/core/config/appConfig";
import { installFakePlatform } from "@/platform/fakes";
import { createFakePackageInfo } from "@/platform/packageInfo/fake";
import { createFakeRemoteConfigSource } from "@/platform/remoteConfig/fake";
import { baseSkin, currentSkin, skinName } from "@/theme";
import { loadConfiguration } from "./loadConfiguration";

describe("loadConfiguration", () => {
  it("puts the skin on the page at every load, also when a retry brings the record after a failed read", async () => {
    const remoteConfig = createFakeRemoteConfigSource({
      "update/alpha": { version: "1.0.0", isSkinTwo: true },
    });
    installFakePlatform({
      packageInfo: createFakePackageInfo({ packageName: "com.example.alpha", version: "1.0.0" }),
      remoteConfig,
    });
    const log = vi.spyOn(console, "log").mockImplementation(() => undefined);
    const config = createAppConfig();
    // While the path is in this set, reading the record fails; the load still resolves, and the
    // base skin goes on the page.
    remoteConfig.failing.add("update/alpha");
    await loadConfiguration(config);
    expect([currentSkin(), document.documentElement.dataset.skin]).toEqual([baseSkin, skinName(baseSkin)]);
    remoteConfig.failing.clear();
    await loadConfiguration(config);
    // Without this, the next check would also pass if the retry had left the base skin in place.
    expect(config.skin).not.toBe(baseSkin);
    expect([currentSkin(), document.documentElement.dataset.skin]).toEqual([
      config.skin,
      skinName(config.skin),
    ]);
    log.mockRestore();
  });

  it.each([
    ["a web domain", "https://files.test", 'url("https://files.test/layoutImages/newvelquorabg.jpg")'],
    ["a script domain", "javascript:alert(1)//", 'url("/layoutImages/newvelquorabg.jpg")'],
  ])("puts the skin's pictures under %s only when it is a web address", async (_case, domain, picture) => {
    installFakePlatform({
      packageInfo: createFakePackageInfo({ packageName: "com.example.alpha", version: "1.0.0" }),
      remoteConfig: createFakeRemoteConfigSource({
        "update/alpha": { version: "1.0.0", isSkinTwo: true, theme: "1", fileStaticDomain: domain },
      }),
    });
    await loadConfiguration(createAppConfig());
    // A missing style element gives an empty text, which fails the next check instead of throwing
    // here.
    const sheet = document.getElementById("app-skin")?.textContent ?? "";
    expect(sheet).toContain(picture);
    // Searches the whole sheet, so the rejected domain may not turn up in another rule either.
    expect(sheet).not.toContain("javascript:");
  });
});
