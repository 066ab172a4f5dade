import type { TextStore } from '../textStore';

// The plain key-value store on the device (user name, flags, preferences). Values are texts.
export type KeyValueStore = TextStore;
