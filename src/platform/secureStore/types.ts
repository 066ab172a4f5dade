import type { TextStore } from '../textStore';

// The platform's protected credential storage (the access token lives here).
export type SecureStore = TextStore & {
  /**
   * Reads at once, blocking until the value is there: for the start of the program, which sends
   * its first request before anything else is set up. Throws when the store cannot be read.
   */
  getItemSync(key: string): string | null;
};
