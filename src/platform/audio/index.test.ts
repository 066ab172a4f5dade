import { loadOverNativeModules } from '@/test/nativeModules';

import type * as AndroidAudio from './index';

// The ExpoAudio module (expo-audio/android/.../AudioModule.kt) as far as the players go: every
// native step in one log, and audio focus as the module takes it. `play` asks for focus unless the
// audio mode mixes with other audio (requestAudioFocus); taking it pauses or ducks the navigation
// voice or music of another app.
const log: string[] = [];
let interruptionMode: string | undefined;
let focusRequests = 0;
const sources: unknown[] = [];
let failNextPlayer = false;
const setAudioModeAsync = jest.fn(async (mode: { interruptionMode?: string }) => {
  log.push('mode');
  interruptionMode = mode.interruptionMode;
});

class AudioPlayer {
  volume = 1;
  constructor(source: unknown) {
    if (failNextPlayer) throw new Error('ExoPlayer could not be built');
    sources.push(source);
    log.push('create');
  }
  play(): void {
    if (interruptionMode !== 'mixWithOthers') focusRequests += 1;
    log.push(`play at ${this.volume}`);
  }
  async seekTo(seconds: number): Promise<void> {
    log.push(`seek to ${seconds}`);
  }
  remove(): void {
    log.push('remove');
  }
  replace(): void {}
  setPlaybackRate(): void {}
}

const native = {
  AudioPlayer,
  AudioRecorder: class {
    prepareToRecordAsync(): void {}
  },
  setAudioModeAsync,
};

let audio: typeof AndroidAudio.audio;

// A fresh adapter for each test, since the audio mode is set once per load.
beforeEach(() => {
  log.length = 0;
  interruptionMode = undefined;
  focusRequests = 0;
  sources.length = 0;
  failNextPlayer = false;
  setAudioModeAsync.mockClear();
  audio = loadOverNativeModules(
    { expo: { ExpoAudio: native } },
    () => jest.requireActual<typeof AndroidAudio>('./index').audio,
  );
});

// A bundled sound as Metro gives it on Android: its asset number.
const sound = 7;

describe('Android sound players', () => {
  it('mixes with other audio: set once before the first player, no play takes focus', async () => {
    const first = audio.createPlayer(sound);
    const second = audio.createPlayer(sound);
    // The silent first play that readies a sound, then a heard one.
    first.setVolume(0);
    await first.play();
    second.setVolume(1);
    await second.play();

    expect(setAudioModeAsync.mock.calls).toEqual([
      [expect.objectContaining({ interruptionMode: 'mixWithOthers' })],
    ]);
    expect(log.indexOf('mode')).toBe(0);
    expect(focusRequests).toBe(0);
  });

  it('plays the bundled sound from its start at the volume set before', async () => {
    const player = audio.createPlayer(sound);
    player.setVolume(0.5);
    await player.play();

    expect(log).toEqual(['mode', 'create', 'seek to 0', 'play at 0.5']);
    expect(sources).toEqual([expect.objectContaining({ assetId: sound, uri: expect.any(String) })]);
  });

  it('a released player is removed once and plays no more', async () => {
    const player = audio.createPlayer(sound);
    player.dispose();
    player.dispose();
    await player.play();

    expect(log.filter((step) => step !== 'mode')).toEqual(['create', 'remove']);
  });

  it.each([
    [
      'the audio mode cannot be set: the sound still plays',
      () => setAudioModeAsync.mockRejectedValueOnce(new Error('Cannot convert to AudioMode')),
      ['play at 1'],
    ],
    ['no player can be made: silence', () => (failNextPlayer = true), []],
  ])('%s, and playing resolves', async (_, fail, plays) => {
    fail();
    await expect(audio.createPlayer(sound).play()).resolves.toBeUndefined();
    expect(log.filter((step) => step.startsWith('play'))).toEqual(plays);
  });
});
