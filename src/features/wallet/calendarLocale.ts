/*
 * Puts Turkish month and day names into xdate's shared locale table, then selects them as the
 * default for the app.
 */
import LocaleConfig from 'xdate';

import { monthNames, weekdayNames, weekdayShortNames } from '@/features/common/turkishNames';

// The month calendar's names in Turkish.
LocaleConfig.locales.tr = {
  monthNames: [...monthNames],
  monthNamesShort: monthNames.map((name) => name.slice(0, 3)),
  dayNames: [...weekdayNames],
  dayNamesShort: [...weekdayShortNames],
  today: 'Bugün',
};
LocaleConfig.defaultLocale = 'tr';
