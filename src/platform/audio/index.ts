import type * as ExpoAudio from 'expo-audio';
import type { AudioPlayer as LibraryPlayer } from 'expo-audio';

import type { Audio, AudioAsset, AudioPlayer } from './types';

// expo-audio plays the bundled sounds on Android. It is loaded with the first player, off the
// start's path; every call waits for it in the order made, and without it the player is silent.
// Its audio mode is set first: mixed with other audio, a play never asks for audio focus, so no
// sound (the silent first plays included) pauses or ducks the driver's navigation voice or music.
// Should the mode fail, the sounds still play.
let library: Promise<typeof ExpoAudio> | null = null;
const loadLibrary = (): Promise<typeof ExpoAudio> =>
  (library ??= import('expo-audio').then(async (expoAudio) => {
    await expoAudio.setAudioModeAsync({ interruptionMode: 'mixWithOthers' }).catch(() => undefined);
    return expoAudio;
  }));

const newPlayer = (asset: AudioAsset): Promise<LibraryPlayer | null> =>
  loadLibrary()
    .then(({ createAudioPlayer }) => createAudioPlayer(asset))
    .catch(() => null);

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
