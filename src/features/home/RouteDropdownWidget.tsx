/*
 * Shows the routes held for the current location and writes a pick back under that location's id.
 * As in the location picker, an entry's value is its index, so routes with equal or missing texts
 * stay distinct.
 */
import { useQueryClient } from '@tanstack/react-query';

import { getRoutesNotifierProvider, useRoutesHolder } from '@/state/routeSelection';
import { DropdownWidget } from '@/ui/controls/DropdownWidget';
import { Skeleton } from '@/ui/controls/Skeleton';

import { entryText, markedIndex } from './entryText';
import { PickerFrame, pickerHeight } from './PickerFrame';

/** The route picker of the selected location; shown also for a single route. */
export function RouteDropdownWidget() {
  const client = useQueryClient();
  const { value, busy, locationId } = useRoutesHolder();
  const routes = value?.data ?? [];

  return (
    <PickerFrame>
      {busy ? (
        <Skeleton height={pickerHeight} borderRadius={15} />
      ) : (
        <DropdownWidget
          hint="Vardiya Seçimi"
          items={routes.map((route, index) => ({ value: index, label: entryText(route.rotaText) }))}
          value={markedIndex(routes, (route) => route.secili === 1)}
          onChange={(index) => {
            // The notifier needs to know which location's list to change, so a pick without one is
            // ignored. The check is for null alone: an empty id, as used when no location is
            // marked, goes through.
            if (locationId === null) return;
            void getRoutesNotifierProvider.updateSelectedValue(
              client,
              locationId,
              routes[index]?.fazlaMesaiRotaID ?? null,
            );
          }}
        />
      )}
    </PickerFrame>
  );
}
