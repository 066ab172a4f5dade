// Process-wide values: in memory for the life of the process, read by every backend request.
// The background location task fills its own copies from the local store.
export type Session = {
  currentAccessToken: string;
  /** 1 for a driver, 0 otherwise; sent as the query value `is_driver`. */
  currentIsDriver: 0 | 1;
  /** 1 marks a freelance driver. */
  currentMukellefKaydiYapacak: number;
  currentQrUrl: string;
  currentPhotoUrl: string;
  currentDeviceKind: string;
  /** The installed build number; null until start-up reads it. */
  currentBuildNumber: string | null;
};

export const initialSession: Readonly<Session> = {
  currentAccessToken: '',
  currentIsDriver: 1,
  currentMukellefKaydiYapacak: 0,
  currentQrUrl: '',
  currentPhotoUrl: '',
  currentDeviceKind: 'android',
  currentBuildNumber: null,
};

export const session: Session = { ...initialSession };

/** Puts every value back to its initial state (tests, and nothing else). */
export function resetSession(): void {
  Object.assign(session, initialSession);
}

/** `currentIsDriver` from a reply's `is_driver`: 1 when missing, null or true. */
export function isDriverFlag(isDriver: boolean | null | undefined): 0 | 1 {
  return isDriver === false ? 0 : 1;
}
