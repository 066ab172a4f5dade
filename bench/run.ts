// `npm run bench`: every benchmark, each figure a ratio measured in one run and printed on one
// line; the run fails when a figure misses its target. `npm run bench -- startup wallet` runs the
// benches with those names only.
import { runBundleSizeBench } from './bundleSize';
import { runCalendarBench } from './calendar';
import type { Figure } from './figure';
import { runHomeTabBench } from './homeTab';
import { runListScalingBench } from './listScaling';
import { runNotificationListBench } from './notificationList';
import { runPhotoPreparationBench } from './photoPreparation';
import { runQrScanBench } from './qrScan';
import { runReplyDecodingBench } from './replyDecoding';
import { runShiftHeapBench } from './shiftHeap';
import { runStartupBench } from './startup';
import { runWalletBench } from './wallet';

const benches: Readonly<Record<string, () => Figure[] | Promise<Figure[]>>> = {
  decoding: runReplyDecodingBench,
  bundle: runBundleSizeBench,
  startup: runStartupBench,
  homeTab: runHomeTabBench,
  lists: runListScalingBench,
  notifications: runNotificationListBench,
  photo: runPhotoPreparationBench,
  wallet: runWalletBench,
  calendar: runCalendarBench,
  qr: runQrScanBench,
  shiftHeap: runShiftHeapBench,
};

function selectedBenches(names: readonly string[]): (() => Figure[] | Promise<Figure[]>)[] {
  const unknown = names.filter((name) => !(name in benches));
  if (unknown.length > 0) {
    throw new Error(
      `No bench named ${unknown.join(', ')}; the benches are ${Object.keys(benches).join(', ')}`,
    );
  }
  const picked = names.length > 0 ? names : Object.keys(benches);
  return picked.map((name) => benches[name]!);
}

async function main(): Promise<void> {
  let failed = false;
  for (const bench of selectedBenches(process.argv.slice(2))) {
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

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
