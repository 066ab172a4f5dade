/*
 * Reads one named setting from the database, giving an empty string when its row is absent.
 */
import type { Db } from '../db/open';
import { one } from '../db/sql';

export const SETTING_MINIMUM_BUILD = 'minimum_build';
export const SETTING_STORE_URL = 'store_url';

export const setting = (db: Db, key: string): string =>
  one<{ value: string }>(db, 'SELECT value FROM settings WHERE key = ?', key)?.value ?? '';
