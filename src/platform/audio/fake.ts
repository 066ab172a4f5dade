/*
 * Keeps a record of sounds instead of making any: each player writes its plays, with the volume
 * set at that moment, to one list shared by the whole module. `audioFake` reads that list and the
 * number of players not yet disposed.
 */
import type { Audio, AudioAsset, AudioPlayer } from './types';

export type PlayedSound = { asset: AudioAsset; volume: number };

let played: PlayedSound[] = [];
let live = 0;

export const audio: Audio = {
  createPlayer(asset): AudioPlayer {
    let volume = 1;
    let disposed = false;
    live += 1;
    return {
      setVolume(value) {
        volume = value;
      },
      async play() {
        if (!disposed) played.push({ asset, volume });
      },
      dispose() {
        // A repeated dispose stops here, so one player lowers the live count once.
        if (disposed) return;
        disposed = true;
        live -= 1;
      },
    };
  },
};

export const audioFake = {
  /** Every play so far, silent ones included, oldest first. */
  played: (): readonly PlayedSound[] => played,
  /** The assets played at a volume above 0. */
  heard: (): AudioAsset[] => played.filter((sound) => sound.volume > 0).map((s) => s.asset),
  livePlayers: (): number => live,
  reset(): void {
    // A new array, not an emptied one: a list read earlier through `played` keeps its entries.
    played = [];
    live = 0;
  },
};
