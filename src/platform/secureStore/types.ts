import type { TextStore } from '../textStore';

// The platform's protected credential storage (the access token lives here).
export type SecureStore = TextStore;
