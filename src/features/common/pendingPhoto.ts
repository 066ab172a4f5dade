import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker/types';
import { keyValueStore } from '@/platform/keyValueStore';

// Android may end the app's process while the camera or the gallery is open; the picture then
// comes back on the next start, without the flow that asked for it. The flow is written down
// while it picks, so that its own page takes the picture on when it opens again.
const FLOW_KEY = 'photoPickFlow';

/** The store only helps to find a picture again: a store that fails does not stop a pick. */
async function tryStore(change: () => Promise<void>): Promise<void> {
  try {
    await change();
  } catch {
    // Nothing to do: a picture left then is not found again.
  }
}

/** Runs a pick for the flow, noted as the flow that picks until the pick ends. */
export async function pickPhotoFor(
  flow: string,
  pick: () => Promise<PickedImage | null>,
): Promise<PickedImage | null> {
  await tryStore(() => keyValueStore.setItem(FLOW_KEY, flow));
  try {
    return await pick();
  } finally {
    await tryStore(() => keyValueStore.removeItem(FLOW_KEY));
  }
}

/** Forgets an unfinished pick, so that the next user's page does not take its picture on. */
export const forgetUnfinishedPick = (): Promise<void> =>
  tryStore(() => keyValueStore.removeItem(FLOW_KEY));

/**
 * The picture the flow's last pick left when the app's process ended during it, once; null when
 * that pick was another flow's or there is none. Rejects when the picture cannot be read.
 */
export async function pendingPhotoFor(
  flow: string,
  options: { maxSide?: number } = {},
): Promise<PickedImage | null> {
  let noted: string | null;
  try {
    noted = await keyValueStore.getItem(FLOW_KEY);
  } catch {
    return null;
  }
  if (noted !== flow) return null;
  await tryStore(() => keyValueStore.removeItem(FLOW_KEY));
  return imagePicker.takePending(options);
}
