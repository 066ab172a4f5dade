// `npm run bench`: every benchmark, each measured in one run and printed as a ratio.
import { runHomeTabBench } from './homeTab';
import { runListScalingBench } from './listScaling';
import { runNotificationListBench } from './notificationList';
import { runReplyDecodingBench } from './replyDecoding';
import { runStartupBench } from './startup';

const benches = [
  {
    name: 'reply decoding: (filter + decode into the passenger model) ÷ bare JSON.parse',
    target: 1.5,
    run: runReplyDecodingBench,
  },
  {
    name: 'start-up with a stored token: main menu ÷ (blank Expo app first frame + 2 replies)',
    target: 1.3,
    run: runStartupBench,
  },
  {
    name: 'home tab from a cold start: passenger list ÷ (blank Expo app first frame + 5 replies)',
    target: 1.3,
    run: runHomeTabBench,
  },
  {
    name: 'passenger list scaling: reply → first card, 1,000 passengers ÷ 10 passengers',
    target: 2,
    run: runListScalingBench,
  },
  {
    name: 'notification list scaling: reply → first card, 1,000 announcements ÷ 10',
    target: 2,
    run: async () => {
      const figures = await notificationFigures();
      return { ratio: figures.firstCard, detail: figures.detail };
    },
  },
  {
    name: 'notification selection: tap → ticked card, 1,000 announcements ÷ 10',
    target: 1.5,
    run: async () => {
      const figures = await notificationFigures();
      return { ratio: figures.tick, detail: figures.detail };
    },
  },
];

// Both notification figures come from one run of the list benchmark.
let notificationRun: ReturnType<typeof runNotificationListBench> | null = null;
const notificationFigures = () => (notificationRun ??= runNotificationListBench());

async function main(): Promise<void> {
  let failed = false;
  for (const bench of benches) {
    const { ratio, detail } = await bench.run();
    const ok = ratio <= bench.target;
    failed ||= !ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${bench.name}: ${ratio.toFixed(2)} (target ≤ ${bench.target})`,
    );
    console.log(`     ${detail}`);
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
