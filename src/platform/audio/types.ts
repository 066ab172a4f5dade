// Players for the app's bundled sound files.

/** A bundled sound as its import gives it: an asset number on Android, the file's address on the web. */
export type AudioAsset = number | string;

export type AudioPlayer = {
  /** 0 (silent) to 1. */
  setVolume(volume: number): void;
  /** Plays the sound from its start at the current volume; resolves once playing was asked for. */
  play(): Promise<void>;
  /** Releases the player; later plays do nothing. */
  dispose(): void;
};

export type Audio = {
  createPlayer(asset: AudioAsset): AudioPlayer;
};
