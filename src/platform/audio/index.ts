import { createAudioPlayer } from 'expo-audio';

import type { Audio, AudioPlayer } from './types';

// expo-audio serves Android and the browser alike.
export const audio: Audio = {
  createPlayer(asset): AudioPlayer {
    const player = createAudioPlayer(asset);
    let disposed = false;
    return {
      setVolume(volume) {
        if (!disposed) player.volume = volume;
      },
      async play() {
        if (disposed) return;
        await player.seekTo(0);
        if (!disposed) player.play();
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        player.remove();
      },
    };
  },
};
