/*
 * Checks the note that ties a running pick to its flow, and how a picture left by an ended process
 * is claimed through it. Both parts meet in one store key, `photoPickFlow`: the first group reads
 * it during and after a pick, the second writes it directly to stand for a process that ended
 * before the note was removed.
 */
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';

import { pendingPhotoFor, pickPhotoFor } from './pendingPhoto';

const photo = { uri: 'file:///cache/p.jpeg', name: 'p.jpeg', width: 500, height: 375 };
const noted = () => keyValueStoreFake.peek('photoPickFlow');

describe('a pick is noted with its flow while it runs', () => {
  test.each<[string, () => Promise<typeof photo | null>]>([
    ['a pick that ends with a picture', async () => photo],
    ['a cancelled pick', async () => null],
    [
      'a failing pick',
      async () => {
        throw new Error('no camera');
      },
    ],
  ])('%s is no longer noted once it ends', async (_case, outcome) => {
    // Filled from inside the pick, the one moment when the note must exist.
    let during: string | undefined;
    const picking = pickPhotoFor('profilePhoto', () => {
      during = noted();
      return outcome();
    });
    // Swallows the rejection of the failing case, so that the checks below run for it too.
    await picking.catch(() => undefined);
    expect(during).toBe('profilePhoto');
    expect(noted()).toBeUndefined();
  });

  it('a store that fails does not stop the pick', async () => {
    keyValueStoreFake.setFailing(true);
    await expect(pickPhotoFor('profilePhoto', async () => photo)).resolves.toBe(photo);
  });
});

describe('the picture a pick left when the app ended', () => {
  it('goes to the flow that picked it, once, within its bound', async () => {
    // Written raw, without a pick, as the note would remain after a process end.
    keyValueStoreFake.setRaw('photoPickFlow', 'documentPhoto:2');
    imagePickerFake.setPending(photo);
    await expect(pendingPhotoFor('documentPhoto:2', { maxSide: 500 })).resolves.toBe(photo);
    // The first call removes the note before taking the picture, so the second finds no flow and
    // does not ask the picker again.
    await expect(pendingPhotoFor('documentPhoto:2', { maxSide: 500 })).resolves.toBeNull();
    expect(imagePickerFake.pendingTakes()).toEqual([{ maxSide: 500 }]);
  });

  test.each([
    ['another flow picked it', 'documentPhoto:3'],
    ['no pick was left unfinished', undefined],
  ])('is left alone when %s', async (_case, flow) => {
    if (flow !== undefined) keyValueStoreFake.setRaw('photoPickFlow', flow);
    imagePickerFake.setPending(photo);
    await expect(pendingPhotoFor('documentPhoto:2')).resolves.toBeNull();
    // The picture is not even requested, so the flow that owns it can still take it.
    expect(imagePickerFake.pendingTakes()).toEqual([]);
  });

  it('is none when the store cannot be read', async () => {
    // An unreadable note counts as no note: the result is null, not a rejection.
    keyValueStoreFake.setFailing(true);
    await expect(pendingPhotoFor('profilePhoto')).resolves.toBeNull();
  });
});
