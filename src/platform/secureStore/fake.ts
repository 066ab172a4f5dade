/*
 * An in-memory secure store for tests, with controls to preset, inspect, fail and reset it.
 */
import { createTextStoreFake } from '../textStore';
import type { SecureStore } from './types';

const fake = createTextStoreFake('secure store');

export const secureStore: SecureStore = fake.store;
export const secureStoreFake = fake.controls;
