// Writes the app's short sounds as 16-bit mono PCM WAV data: one or more sine tones with a soft
// start and end. Run once: node scripts/make-tones.mjs
import { writeFileSync } from 'node:fs';

const RATE = 22_050;

/** Samples of a sine tone of `hz` for `ms`, faded in and out over 5 ms. */
function tone(hz, ms, volume = 0.6) {
  const count = Math.round((RATE * ms) / 1000);
  const fade = Math.round(RATE * 0.005);
  return Array.from({ length: count }, (_, i) => {
    const envelope = Math.min(1, i / fade, (count - 1 - i) / fade);
    return Math.sin((2 * Math.PI * hz * i) / RATE) * volume * envelope;
  });
}

const silence = (ms) => new Array(Math.round((RATE * ms) / 1000)).fill(0);

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) => data.writeInt16LE(Math.round(s * 32767), i * 2));
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(RATE, 24);
  header.writeUInt32LE(RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const sounds = {
  // The card reader's verdicts. The files keep the ".mp3" names the app refers to; players read
  // the container from the data, so WAV data plays under that name.
  'assets/audio/buzzer_0.mp3': [...tone(880, 120), ...silence(40), ...tone(1320, 180)],
  'assets/audio/buzzer_1.mp3': [...tone(660, 160), ...silence(60), ...tone(660, 160)],
  'assets/audio/buzzer_2.mp3': [...tone(440, 160), ...silence(60), ...tone(330, 260)],
  'assets/audio/buzzer_minus_1.mp3': tone(220, 450),
  // The QR scanner's read, success and fail sounds.
  'packages/qr_scan/assets/audio/read.wav': tone(1760, 60, 0.4),
  'packages/qr_scan/assets/audio/success.wav': [...tone(988, 100), ...tone(1319, 160)],
  'packages/qr_scan/assets/audio/fail.wav': [...tone(392, 140), ...tone(262, 260)],
};

for (const [path, samples] of Object.entries(sounds)) writeFileSync(path, wav(samples));
