export type PackageInfo = {
  packageName: string;
  version: string;
  /** The installed build number (Android versionCode). */
  buildNumber: string;
};

export type PackageInfoSource = {
  getPackageInfo(): PackageInfo;
};
