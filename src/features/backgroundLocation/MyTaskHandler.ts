import { setLocationUpdateService, updateLocationPermissionState } from '@/api/services/home';
import type { Credentials } from '@/api/services/request';
import { coordinateText } from '@/api/url';
import { foregroundTask } from '@/platform/foregroundTask';
import type { SendPort, ServicePositionStream, TaskHandler } from '@/platform/foregroundTask/types';
import { geolocation } from '@/platform/geolocation';
import type { Position, PositionStreamOptions } from '@/platform/geolocation/types';
import { isDriverFlag } from '@/session/session';
import { reportLocationPermissionChange } from '@/state/permissions/locationReport';
import { getPositionFunction } from '@/state/position/position';
import { getIsDriver, getToken } from '@/storage/token';

import { recordAcceptedReport } from './lastAcceptedReport';

/** The report's three query texts; all empty without a position. */
export function reportTexts(position: Position | null): {
  lat: string;
  lng: string;
  speed: string;
} {
  return {
    lat: coordinateText(position?.latitude),
    lng: coordinateText(position?.longitude),
    speed: coordinateText(position?.speed),
  };
}

/**
 * The foreground service's task: one position report at the start and at every repeat event,
 * with the newest position it knows (one-shot request, else the service stream's latest). A
 * report still waiting for its position when the service stops is dropped.
 */
export class MyTaskHandler implements TaskHandler {
  repeatCounter = 0;
  lastPosition: Position | null = null;
  private streamSubscription: ServicePositionStream | null = null;
  /** The task's own token and driver flag, read from the local store; never the screens'. */
  private own: Credentials = { accessToken: '', isDriver: 1 };
  private destroyed = false;

  constructor(private readonly streamSettings: PositionStreamOptions) {}

  async onStart(): Promise<void> {
    this.own = {
      accessToken: await getToken(),
      isDriver: isDriverFlag(await getIsDriver()),
    };
    await this.getCurrentLocation();
    // A stop during the first report must not leave a stream open behind it.
    if (this.destroyed) return;
    this.streamSubscription = foregroundTask.watchPositions(this.streamSettings, (position) => {
      this.lastPosition = position;
    });
  }

  async onRepeatEvent(sendPort: SendPort | null): Promise<void> {
    sendPort?.send(this.repeatCounter);
    this.repeatCounter += 1;
    await this.getCurrentLocation();
  }

  async onDestroy(): Promise<void> {
    this.destroyed = true;
    const subscription = this.streamSubscription;
    this.streamSubscription = null;
    await subscription?.cancel();
    await foregroundTask.clearData().catch(() => undefined);
  }

  /**
   * One report; a failing backend changes nothing. An accepted report with a position is
   * recorded for the device guide page.
   */
  async getCurrentLocation(): Promise<void> {
    await this.checkPermissionAlways();
    const position = await getPositionFunction();
    if (position !== null) this.lastPosition = position;
    else await this.streamSubscription?.refresh();
    if (this.destroyed) return;
    const sentPosition = this.lastPosition;
    const { lat, lng, speed } = reportTexts(sentPosition);
    try {
      const reply = await setLocationUpdateService(lat, lng, speed, this.own);
      if (reply.responseVal === 0 && sentPosition !== null) await recordAcceptedReport(Date.now());
    } catch {
      // A reply that cannot be decoded is ignored like any other.
    }
  }

  /** Background permission granted and the service on; a change of the answer is reported. */
  async checkPermissionAlways(): Promise<boolean> {
    const granted = await geolocation.hasPermission('always').catch(() => false);
    const enabled = await geolocation.isServiceEnabled().catch(() => false);
    const answer = granted && enabled;
    await reportLocationPermissionChange(answer, (given) =>
      updateLocationPermissionState(given, this.own),
    );
    return answer;
  }
}
