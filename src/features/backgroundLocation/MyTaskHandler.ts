import { setLocationUpdateService, updateLocationPermissionState } from '@/api/services/home';
import type { Credentials } from '@/api/services/request';
import { coordinateText } from '@/api/url';
import { foregroundTask } from '@/platform/foregroundTask';
import type { SendPort, TaskHandler } from '@/platform/foregroundTask/types';
import { geolocation } from '@/platform/geolocation';
import type { Position, PositionStream, PositionStreamOptions } from '@/platform/geolocation/types';
import { isDriverFlag } from '@/session/session';
import { reportLocationPermissionChange } from '@/state/permissions/locationReport';
import { getPositionFunction } from '@/state/position/position';
import { getIsDriver, getToken } from '@/storage/token';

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
 * with the newest position it knows (one-shot request, else the stream's latest).
 */
export class MyTaskHandler implements TaskHandler {
  repeatCounter = 0;
  lastPosition: Position | null = null;
  private streamSubscription: PositionStream | null = null;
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
    this.streamSubscription = geolocation.watchPositions(this.streamSettings, (position) => {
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

  /** One report; its reply is not used and a failing backend changes nothing. */
  async getCurrentLocation(): Promise<void> {
    await this.checkPermissionAlways();
    const position = await getPositionFunction();
    if (position !== null) this.lastPosition = position;
    const { lat, lng, speed } = reportTexts(this.lastPosition);
    try {
      await setLocationUpdateService(lat, lng, speed, this.own);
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
