// Opening URLs in other apps: the phone dialler ("tel:"), web pages, store pages, the settings.
export type Linking = {
  /** Opens the URL; true when it was handed to an app, false when nothing could open it. */
  openUrl(url: string): Promise<boolean>;
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens this app's page in the system settings; false when the platform has none. */
  openSettings(): Promise<boolean>;
};
