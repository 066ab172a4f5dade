import { navigationApps } from '@/platform/navigationApps';
import type { NavigationApp } from '@/platform/navigationApps/types';
import { getPreferredNavigationMap, setPreferredNavigationMap } from '@/storage/token';
import { dialogs } from '@/ui/dialogs/dialogs';

import { parseDestination } from './destination';
import { RememberChoiceRow } from './RememberChoiceRow';

type Choice = { kind: number; remember: boolean };

/** The chooser of installed apps; resolves with the pick, or null when dismissed. */
async function chooseApp(apps: readonly NavigationApp[]): Promise<Choice | null> {
  let remember = false;
  const kind = await dialogs.actionSheet<number>({
    message: 'Harita Seçin',
    actions: apps.map((app) => ({ text: app.name, value: app.kind })),
    footer: (
      <RememberChoiceRow
        onChange={(on) => {
          remember = on;
        }}
      />
    ),
  });
  return kind === undefined ? null : { kind, remember };
}

/**
 * Starts directions to the point in the remembered navigation app, or in the one the driver
 * picks. Nothing happens without an app, with a coordinate that is not a number, or when the
 * screen (`isMounted`) is gone before the chooser would open.
 */
export async function openMaps(
  latitude: string | null,
  longitude: string | null,
  isMounted: () => boolean,
): Promise<void> {
  const apps = await navigationApps.installed();
  const preferred = await getPreferredNavigationMap();
  const destination = parseDestination(latitude, longitude);
  if (destination === null) return;

  if (preferred !== null && apps.some((app) => app.kind === preferred)) {
    await navigationApps.startDirections(preferred, destination);
    return;
  }
  if (!isMounted() || apps.length === 0) return;

  const choice = await chooseApp(apps);
  if (choice === null) return;
  if (choice.remember) await setPreferredNavigationMap(choice.kind);
  await navigationApps.startDirections(choice.kind, destination);
}
