/*
 * Serves fixed package details to tests; fields in `given` replace the defaults, and each read
 * returns the same object.
 */
import type { PackageInfo, PackageInfoSource } from "./types";

export function createFakePackageInfo(given: Partial<PackageInfo> = {}) {
  const info: PackageInfo = {
    packageName: "com.example.memberapp",
    appName: "Member App",
    version: "1.0.0",
    ...given,
  };
  return {
    async read() {
      return info;
    },
  } satisfies PackageInfoSource;
}
