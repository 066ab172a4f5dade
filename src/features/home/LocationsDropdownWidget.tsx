/*
 * Shows the locations from shared state and writes the driver's choice back through their
 * notifier. Entries are identified by list index, not by id, and the index is turned back into an
 * id on change: with locations 7 and 8, picking index 1 passes on "8".
 */
import { useQueryClient } from '@tanstack/react-query';

import { getLocationsNotifierProvider, useLocationsHolder } from '@/state/routeSelection';
import { DropdownWidget } from '@/ui/controls/DropdownWidget';
import { Skeleton } from '@/ui/controls/Skeleton';

import { entryText, markedIndex } from './entryText';
import { PickerFrame, pickerHeight } from './PickerFrame';

/** The location picker; hidden when the driver has a single location. */
export function LocationsDropdownWidget() {
  const client = useQueryClient();
  const { value, busy } = useLocationsHolder();
  const locations = value?.data ?? [];
  // Tested before busy, so a single known location shows no skeleton during a reload either. An
  // empty list does not count as single and keeps the picker with its hint.
  if (locations.length === 1) return null;

  return (
    <PickerFrame>
      {busy ? (
        <Skeleton height={pickerHeight} borderRadius={15} />
      ) : (
        <DropdownWidget
          hint="Şube Seçimi"
          items={locations.map((location, index) => ({
            value: index,
            label: entryText(location.locationName),
          }))}
          value={markedIndex(locations, (location) => location.isSelectedByDefault === true)}
          onChange={(index) =>
            void getLocationsNotifierProvider.updateSelectedValue(
              client,
              locations[index]?.locationId ?? null,
            )
          }
        />
      )}
    </PickerFrame>
  );
}
