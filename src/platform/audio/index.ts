import type { AudioPlayer as LibraryPlayer } from 'expo-audio';

import type { Audio, AudioPlayer } from './types';

// expo-audio serves Android and the browser alike. It is loaded with the first player, so that
// on the web it travels with the pages that sound (a script of their own), not with the start.
// Every call waits for it in the order made; without it the player stays silent.
const newPlayer = (asset: number): Promise<LibraryPlayer | null> =>
  import('expo-audio').then(({ createAudioPlayer }) => createAudioPlayer(asset)).catch(() => null);

export const audio: Audio = {
  createPlayer(asset): AudioPlayer {
    const ready = newPlayer(asset);
    let disposed = false;
    return {
      setVolume(volume) {
        void ready.then((player) => {
          if (player !== null && !disposed) player.volume = volume;
        });
      },
      async play() {
        const player = await ready;
        if (player === null || disposed) return;
        await player.seekTo(0);
        if (!disposed) player.play();
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        void ready.then((player) => player?.remove());
      },
    };
  },
};
