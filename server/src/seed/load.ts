import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SeedData } from './types';

export const DEMO_SEED_FILE = join(__dirname, '..', '..', 'seed', 'demo.json');

const LISTS = [
  'consentForms',
  'weekdays',
  'documentTypes',
  'paymentTypes',
  'shuttleRouteNames',
  'locations',
  'passengers',
  'users',
  'operators',
] as const;

/**
 * Reads a seed file. Only its outline is checked here; the tables' own type and reference
 * checks reject a wrong value when it is inserted.
 */
export function loadSeed(file: string = DEMO_SEED_FILE): SeedData {
  const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
  if (typeof parsed !== 'object' || parsed === null) throw new Error(`${file}: not a JSON object`);
  const record = parsed as Record<string, unknown>;
  for (const key of LISTS) {
    if (!Array.isArray(record[key])) throw new Error(`${file}: "${key}" must be a list`);
  }
  if (typeof record['settings'] !== 'object') throw new Error(`${file}: "settings" missing`);
  return parsed as SeedData;
}
