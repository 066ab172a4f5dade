import { BACKGROUND_COLLECTION_MESSAGE } from '@/state/permissions/messages';

import { taskOptions } from './taskOptions';

const UNIT_MS: Record<string, number> = { saniye: 1_000, dakika: 60_000 };

test('the background-location notice states the interval the task reports at', () => {
  const [, count, unit] =
    /(\d+) (saniye|dakika) aralıklarla/.exec(BACKGROUND_COLLECTION_MESSAGE) ?? [];
  expect(Number(count) * (UNIT_MS[unit ?? ''] ?? NaN)).toBe(taskOptions.repeatIntervalMs);
});
