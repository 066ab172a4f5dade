// How much the reply path costs on top of JSON.parse (replyDecodingCase.ts), on V8 (node) and on
// the Hermes VM of `hermes-engine-cli`. On Hermes it also runs with run-time compilation refused,
// so that the models' compiled field readers are held against the loop they replace.
import { join } from 'node:path';

import type { Figure } from './figure';
import { runOnHermes } from './hermes';
import { type DecodingTimes, measureReplyDecoding } from './replyDecodingCase';

const V8_ROUNDS = 60;
// Hermes's clock ticks in whole milliseconds: each sample is the mean of a few runs.
const HERMES_ROUNDS = 30;
const HERMES_REPEATS = 5;

const collectGarbage = (globalThis as { gc?: () => void }).gc;

function ms(value: number): string {
  return `${value.toFixed(2)} ms`;
}

function figures(engine: string, times: DecodingTimes, targets: [number, number]): Figure[] {
  const { bare, withBreaks, clean, rounds, megabytes, passengers } = times;
  const size = `${megabytes.toFixed(2)} MB, ${passengers} passengers`;
  return [
    {
      name: `reply decoding on ${engine}, a line break in every address: (filter + decode) ÷ bare JSON.parse`,
      ratio: withBreaks / bare,
      target: targets[0],
      detail: `${size}: ${ms(withBreaks)} ÷ ${ms(bare)}, median of ${rounds}`,
    },
    {
      name: `reply decoding on ${engine}, a clean reply: (filter + decode) ÷ bare JSON.parse`,
      ratio: clean / bare,
      target: targets[1],
      detail: `${size}: ${ms(clean)} ÷ ${ms(bare)}, median of ${rounds}`,
    },
  ];
}

async function measureOnHermes(loopReaders: boolean): Promise<DecodingTimes> {
  const printed = await runOnHermes(join(import.meta.dirname, 'replyDecodingHermesEntry.ts'), {
    LOOP_READERS: loopReaders,
    ROUNDS: HERMES_ROUNDS,
    REPEATS: HERMES_REPEATS,
  });
  return JSON.parse(printed) as DecodingTimes;
}

export async function runReplyDecodingBench(): Promise<Figure[]> {
  const onV8 = measureReplyDecoding({ now: () => performance.now(), collectGarbage }, V8_ROUNDS);
  const onHermes = await measureOnHermes(false);
  const withLoopReaders = await measureOnHermes(true);
  // A reply with line breaks costs a filter pass on top of the parse. Its floor on V8 is the
  // regex's replace and the flattening of its result (about 0.6 of a parse; a scan written in
  // JavaScript costs more); on Hermes each whole-text pass costs about 0.4 of a parse. The
  // limits leave room for that pass and trip on a second one.
  return [
    ...figures('V8', onV8, [1.8, 1.3]),
    ...figures('Hermes', onHermes, [2.1, 1.9]),
    {
      name: 'reply decoding on Hermes, a line break in every address: compiled field readers ÷ the loop',
      ratio: onHermes.withBreaks / withLoopReaders.withBreaks,
      target: 1,
      detail: `${ms(onHermes.withBreaks)} ÷ ${ms(withLoopReaders.withBreaks)}, median of ${HERMES_ROUNDS} of ${HERMES_REPEATS} runs each`,
    },
  ];
}
