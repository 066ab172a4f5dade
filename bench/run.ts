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

type Bench = () => Figure[] | Promise<Figure[]>;

const benches: Readonly<Record<string, Bench>> = {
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

function selectedBenches(names: readonly string[]): [string, Bench][] {
  const unknown = names.filter((name) => !(name in benches));
  if (unknown.length > 0) {
    throw new Error(
      `No bench named ${unknown.join(', ')}; the benches are ${Object.keys(benches).join(', ')}`,
    );
  }
  const picked = names.length > 0 ? names : Object.keys(benches);
  return picked.map((name) => [name, benches[name]!]);
}

/** Prints each figure's line; false when one misses its target. */
function printFigures(figures: readonly Figure[]): boolean {
  let met = true;
  for (const { name, ratio, target, detail } of figures) {
    const ok = ratio <= target;
    met &&= ok;
    console.log(
      `${ok ? 'ok  ' : 'OVER'} ${name}: ${ratio.toFixed(2)} (target ≤ ${target}; ${detail})`,
    );
  }
  return met;
}

async function main(): Promise<void> {
  let failed = false;
  // A bench that cannot finish fails the run, and the others still run.
  for (const [name, bench] of selectedBenches(process.argv.slice(2))) {
    try {
      failed = !printFigures(await bench()) || failed;
    } catch (error) {
      failed = true;
      console.log(`FAIL ${name}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  process.exitCode = failed ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
