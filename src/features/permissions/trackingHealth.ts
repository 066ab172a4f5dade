import { useCallback, useEffect, useRef, useState } from 'react';

import { isForegroundTaskRunning, lastAcceptedReport } from '@/features/backgroundLocation';
import { appLifecycle } from '@/platform/appLifecycle';
import { batteryOptimization } from '@/platform/batteryOptimization';

// What tells the driver on the device guide page that tracking works: when the backend last
// accepted a position, a warning when a running service has not reported for a while, and
// whether the system's battery optimisation may stop the app.

/** A running service whose last accepted report is older than this is said to be stuck. */
export const STALE_AFTER_MS = 2 * 60_000;
/** How often the page reads the report time again while it is shown. */
export const REFRESH_MS = 15_000;

export const STALE_WARNING = 'Konum 2 dakikadan uzun süredir gönderilemiyor.';

const pad = (value: number) => String(value).padStart(2, '0');

/** "Son konum gönderimi: 14:32"; with the date when the report is not from today. */
export function lastReportLine(at: number | null, now: number): string {
  if (at === null) return 'Son konum gönderimi: henüz yok';
  const time = new Date(at);
  const today = new Date(now);
  const clock = `${pad(time.getHours())}:${pad(time.getMinutes())}`;
  const sameDay =
    time.getFullYear() === today.getFullYear() &&
    time.getMonth() === today.getMonth() &&
    time.getDate() === today.getDate();
  const day = `${pad(time.getDate())}.${pad(time.getMonth() + 1)}.${time.getFullYear()}`;
  return `Son konum gönderimi: ${sameDay ? clock : `${day} ${clock}`}`;
}

export type ReportHealth = { line: string; stale: boolean };

/** Reads the report time when shown, every REFRESH_MS and when the app is back in front. */
export function useReportHealth(): ReportHealth | null {
  const [health, setHealth] = useState<ReportHealth | null>(null);

  useEffect(() => {
    let shown = true;
    const read = async () => {
      const [at, running] = await Promise.all([lastAcceptedReport(), isForegroundTaskRunning()]);
      const now = Date.now();
      const stale = running && (at === null || now - at > STALE_AFTER_MS);
      if (shown) setHealth({ line: lastReportLine(at, now), stale });
    };
    void read();
    const timer = setInterval(() => void read(), REFRESH_MS);
    const stopListening = appLifecycle.onResume(() => void read());
    return () => {
      shown = false;
      clearInterval(timer);
      stopListening();
    };
  }, []);

  return health;
}

/**
 * Whether the app still needs the battery-optimisation exemption (never where the platform has
 * no such setting), and the request through the system dialog. The answer is read again when
 * the app comes back from the dialog.
 */
export function useBatteryExemption(): { needed: boolean; request: () => void } {
  const [needed, setNeeded] = useState(false);
  const shown = useRef(true);

  const check = useCallback(() => {
    void batteryOptimization.state().then((state) => {
      if (shown.current) setNeeded(state === 'optimized');
    });
  }, []);

  useEffect(() => {
    shown.current = true;
    check();
    const stopListening = appLifecycle.onResume(check);
    return () => {
      shown.current = false;
      stopListening();
    };
  }, [check]);

  const request = useCallback(() => {
    void batteryOptimization.requestExemption().then(check);
  }, [check]);

  return { needed, request };
}
