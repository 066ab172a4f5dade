import type { Audio, AudioPlayer } from './types';

// The browser plays a bundled sound with an audio element: on the web a sound's import gives the
// file's address. A play the browser refuses (no tap on the page yet) or a missing file is silent.
export const audio: Audio = {
  createPlayer(asset): AudioPlayer {
    let element: HTMLAudioElement | null = document.createElement('audio');
    element.preload = 'auto';
    element.src = String(asset);
    return {
      setVolume(volume) {
        if (element !== null) element.volume = Math.min(1, Math.max(0, volume));
      },
      async play() {
        if (element === null) return;
        element.currentTime = 0;
        void element.play().catch(() => undefined);
      },
      dispose() {
        if (element === null) return;
        element.pause();
        element.removeAttribute('src');
        element.load();
        element = null;
      },
    };
  },
};
