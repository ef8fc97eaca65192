export interface PackageInfo {
  /** The package name, such as "com.example.memberapp". */
  packageName: string;
  /** The app's name as the launcher shows it. */
  appName: string;
  /** The installed version text, such as "1.0.3". */
  version: string;
}

export interface PackageInfoSource {
  read(): Promise<PackageInfo>;
}
