// Bundled for the Hermes VM: runs the reply-decoding measurement and prints its times as JSON.
// With LOOP_READERS the VM refuses run-time compilation, so the models read with the loop.
import { measureReplyDecoding } from './replyDecodingCase';

declare const print: (text: string) => void;
declare const gc: (() => void) | undefined;
declare const LOOP_READERS: boolean;
declare const ROUNDS: number;
declare const REPEATS: number;

if (LOOP_READERS) {
  (globalThis as { Function: unknown }).Function = function refuse(): never {
    throw new EvalError('run-time compilation is off');
  };
}

const times = measureReplyDecoding(
  { now: () => Date.now(), collectGarbage: typeof gc === 'function' ? gc : undefined },
  ROUNDS,
  REPEATS,
);
print(JSON.stringify(times));
