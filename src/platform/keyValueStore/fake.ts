/*
 * Creates one text-store fake and exports its store and its controls separately.
 */
import { createTextStoreFake } from '../textStore';
import type { KeyValueStore } from './types';

const fake = createTextStoreFake('key-value store');

export const keyValueStore: KeyValueStore = fake.store;
export const keyValueStoreFake = fake.controls;
