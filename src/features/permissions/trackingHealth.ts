import { useCallback, useEffect, useRef, useState } from 'react';

import {
  isForegroundTaskRunning,
  lastAcceptedReport,
  taskPositionHealth,
} from '@/features/backgroundLocation';
import { appLifecycle } from '@/platform/appLifecycle';
import { batteryOptimization } from '@/platform/batteryOptimization';
import { geolocation } from '@/platform/geolocation';

// What tells the driver on the device guide page that tracking works: when the backend last
// accepted a position, a warning when a running service has not reported for a while, why a
// running service gets no positions, and whether the system's battery optimisation may stop the
// app.

/** A running service whose last accepted report is older than this is said to be stuck. */
export const STALE_AFTER_MS = 2 * 60_000;
/** How often the page reads the report time again while it is shown. */
export const REFRESH_MS = 15_000;

export const STALE_WARNING = 'Konum 2 dakikadan uzun süredir gönderilemiyor.';

export const LOCATION_OFF_REASON = 'Telefonun konumu kapalı, konum alınamıyor.';
export const NO_FIX_REASON = 'Telefon şu an konumunu bulamıyor.';
export const NO_PERMISSION_REASON = 'Konum izni olmadığı için konum alınamıyor.';
export const REQUEST_FAILED_REASON = 'Telefon konum isteğini reddetti, konum alınamıyor.';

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

/** Why the running service's stream gives no positions; null while it gives them. */
async function positionProblem(): Promise<string | null> {
  const health = await taskPositionHealth();
  switch (health) {
    case 'idle':
    case 'ok':
      return null;
    case 'noPermission':
      return NO_PERMISSION_REASON;
    case 'failed':
      return REQUEST_FAILED_REASON;
    case 'unavailable':
      // The stream cannot tell a switched-off location from a fix that does not come.
      return (await geolocation.isServiceEnabled().catch(() => true))
        ? NO_FIX_REASON
        : LOCATION_OFF_REASON;
  }
}

export type ReportHealth = { line: string; stale: boolean; reason: string | null };

/** Reads the report time when shown, every REFRESH_MS and when the app is back in front. */
export function useReportHealth(): ReportHealth | null {
  const [health, setHealth] = useState<ReportHealth | null>(null);

  useEffect(() => {
    let shown = true;
    const read = async () => {
      const [at, running] = await Promise.all([lastAcceptedReport(), isForegroundTaskRunning()]);
      const reason = running ? await positionProblem() : null;
      const now = Date.now();
      const stale = running && (at === null || now - at > STALE_AFTER_MS);
      if (shown) setHealth({ line: lastReportLine(at, now), stale, reason });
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
