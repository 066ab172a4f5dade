export type PackageInfo = {
  /** The name the launcher shows. */
  appName: string;
  packageName: string;
  version: string;
  /** The installed build number (Android versionCode). */
  buildNumber: string;
};

export type PackageInfoSource = {
  getPackageInfo(): PackageInfo;
};
