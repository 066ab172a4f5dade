import type { Linking } from './types';

let opened: string[] = [];
let settingsOpened = 0;
let result = true;

export const linking: Linking = {
  async openUrl(url) {
    opened.push(url);
    return result;
  },
  canOpenUrl: async () => result,
  async openSettings() {
    settingsOpened += 1;
    return result;
  },
};

export const linkingFake = {
  /** The URLs handed to openUrl, oldest first. */
  openedUrls: (): readonly string[] => opened,
  settingsOpenCount: (): number => settingsOpened,
  /** What every operation answers from now on. */
  setResult(value: boolean): void {
    result = value;
  },
  reset(): void {
    opened = [];
    settingsOpened = 0;
    result = true;
  },
};
