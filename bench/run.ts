// `npm run bench`: every benchmark, each figure a ratio measured in one run and printed on one
// line; the run fails when a figure misses its target.
import { runBundleSizeBench } from './bundleSize';
import { runCalendarBench } from './calendar';
import type { Figure } from './figure';
import { runHomeTabBench } from './homeTab';
import { runListScalingBench } from './listScaling';
import { runNotificationListBench } from './notificationList';
import { runPhotoPreparationBench } from './photoPreparation';
import { runQrScanBench } from './qrScan';
import { runReplyDecodingBench } from './replyDecoding';
import { runStartupBench } from './startup';
import { runWalletBench } from './wallet';

const benches: readonly (() => Figure[] | Promise<Figure[]>)[] = [
  runReplyDecodingBench,
  runBundleSizeBench,
  runStartupBench,
  runHomeTabBench,
  runListScalingBench,
  runNotificationListBench,
  runPhotoPreparationBench,
  runWalletBench,
  runCalendarBench,
  runQrScanBench,
];

async function main(): Promise<void> {
  let failed = false;
  for (const bench of benches) {
    for (const { name, ratio, target, detail } of await bench()) {
      const ok = ratio <= target;
      failed ||= !ok;
      console.log(
        `${ok ? 'ok  ' : 'OVER'} ${name}: ${ratio.toFixed(2)} (target ≤ ${target}; ${detail})`,
      );
    }
  }
  process.exitCode = failed ? 1 : 0;
}

void main();
