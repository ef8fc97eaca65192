// @vitest-environment node
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";

/**
 * Paths below are relative to the Android app module, three folders up from this one.
 */
const ANDROID = join(__dirname, "../../../android/app");
const read = (path: string) => readFileSync(join(ANDROID, path), "utf8");
/** The XML without its comments, so a rule mentioned in a comment does not count. */
const xml = (path: string) => read(path).replace(/<!--[\s\S]*?-->/g, "");

// The native downloader's folder, spelled here as the Android files must spell it.
const UPDATE_FOLDER = "updates";

describe("the Android project", () => {
  it.each(["src/main/res/xml/file_paths.xml", "src/main/res/xml/file_opener_paths.xml"])(
    "%s shares the update folder of the cache and nothing else",
    (path) => {
      // Catches self-closing elements whose tag ends in "-path", so files-path or external-path
      // would be listed beside cache-path.
      const entries = [...xml(path).matchAll(/<([a-z-]+-path)\b([^>]*)\/>/g)];
      // The whole list is compared: a second share, a wider path or another kind fails, and the
      // trailing slash counts.
      expect(
        entries.map(([, kind, attributes]) => [kind, /path="([^"]*)"/.exec(attributes ?? "")?.[1]]),
      ).toEqual([["cache-path", `${UPDATE_FOLDER}/`]]);
    },
  );

  it("downloads the update into that folder", () => {
    // Read as text, so the Capacitor plugins need not load under node. Renaming the folder means
    // changing the constant, both XML files and this test together.
    const source = readFileSync(join(__dirname, "native.ts"), "utf8");
    expect(source).toContain(`UPDATE_CACHE_FOLDER = "${UPDATE_FOLDER}"`);
  });

  it("trusts the system's certificates only, through a config the manifest names", () => {
    expect(xml("src/main/AndroidManifest.xml")).toContain(
      'android:networkSecurityConfig="@xml/network_security_config"',
    );
    const config = xml("src/main/res/xml/network_security_config.xml");
    // Collects each certificate source: an added "user" would give ["system", "user"] and fail.
    expect([...config.matchAll(/<certificates src="([^"]+)"/g)].map((m) => m[1])).toEqual(["system"]);
    expect(config).not.toMatch(/cleartextTrafficPermitted="true"|<debug-overrides|overridePins/);
  });

  it("shrinks release builds with R8 and keeps the plugins Capacitor calls by name", () => {
    // The capture stops at the first closing brace, so the settings checked below must stand
    // before any nested block.
    const release = /release\s*\{([^}]*)\}/.exec(read("build.gradle"))?.[1] ?? "";
    expect(release).toMatch(/minifyEnabled true/);
    expect(release).toContain("proguard-rules.pro");
    expect(read("proguard-rules.pro")).toContain("-keep public class * extends com.getcapacitor.Plugin");
  });
});
