export type StatusBarLook = {
  /** The colour behind the status bar. */
  color: string;
  /** Light (white) status bar icons and text. */
  lightIcons: boolean;
};

/** 'unavailable' where the platform cannot lock the orientation. */
export type OrientationLockState = 'locked' | 'unavailable';

// None of these rejects.
export type SystemUi = {
  /** Shows both the status bar and the navigation bar. */
  showSystemBars(): Promise<void>;
  lockPortraitUp(): Promise<OrientationLockState>;
  setStatusBarLook(look: StatusBarLook): Promise<void>;
};
