/*
 * Answers from the bundled Capacitor configuration and the build settings, since a browser page
 * has no installed package to ask.
 */
import capacitorConfig from "@/../capacitor.config.json";
import { buildSettings } from "@/core/config/buildSettings";
import type { PackageInfoSource } from "./types";

export function createWebPackageInfo() {
  return {
    async read() {
      return {
        packageName: buildSettings.appId,
        appName: capacitorConfig.appName,
        version: buildSettings.appVersion,
      };
    },
  } satisfies PackageInfoSource;
}
