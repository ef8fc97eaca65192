/*
 * Reads the installed app's details through Capacitor's App plugin, mapping its `id` and `name` to
 * the port's field names.
 */
import { App } from "@capacitor/app";
import type { PackageInfoSource } from "./types";

export function createNativePackageInfo() {
  return {
    async read() {
      const info = await App.getInfo();
      return { packageName: info.id, appName: info.name, version: info.version };
    },
  } satisfies PackageInfoSource;
}
