// `npm run bench`: every benchmark, each measured in one run and printed as a ratio.
import { runReplyDecodingBench } from './replyDecoding';

const benches = [
  {
    name: 'reply decoding: (filter + decode into the passenger model) ÷ bare JSON.parse',
    target: 1.5,
    run: runReplyDecodingBench,
  },
];

let failed = false;
for (const bench of benches) {
  const { ratio, detail } = bench.run();
  const ok = ratio <= bench.target;
  failed ||= !ok;
  console.log(
    `${ok ? 'ok  ' : 'OVER'} ${bench.name}: ${ratio.toFixed(2)} (target ≤ ${bench.target})`,
  );
  console.log(`     ${detail}`);
}
process.exitCode = failed ? 1 : 0;
