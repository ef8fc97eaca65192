import type { PackageInfo, PackageInfoSource } from "./types";

export function createFakePackageInfo(
  info: PackageInfo = { packageName: "com.example.memberapp", version: "1.0.0" },
) {
  return {
    async read() {
      return info;
    },
  } satisfies PackageInfoSource;
}
