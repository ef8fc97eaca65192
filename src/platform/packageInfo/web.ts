import { buildSettings } from "../../core/config/buildSettings";
import type { PackageInfoSource } from "./types";

export function createWebPackageInfo() {
  return {
    async read() {
      return { packageName: buildSettings.appId, version: buildSettings.appVersion };
    },
  } satisfies PackageInfoSource;
}
