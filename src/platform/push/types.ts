// The push service: registration of this device and the notifications it delivers.

/** The additional data the backend sets on a notification, as delivered. */
export type PushData = Readonly<Record<string, unknown>>;

export type PushListener = (data: PushData) => void;

export type Unsubscribe = () => void;

export type Push = {
  /** Whether this device can receive push notifications at all. */
  readonly available: boolean;
  /** Starts the service with the deployment's application id. */
  initialize(appId: string): void;
  /** Opts this device's push subscription in where notifications are allowed; never prompts. */
  optIn(): Promise<void>;
  /** The push subscription id; null until the service has one. */
  getSubscriptionId(): Promise<string | null>;
  /** Called with the new id whenever the subscription changes. */
  onSubscriptionChange(listener: (id: string | null) => void): Unsubscribe;
  /** Called when the driver taps a notification. */
  onClick(listener: PushListener): Unsubscribe;
  /** Called when a notification arrives while the app is open; it is still shown. */
  onForegroundDisplay(listener: PushListener): Unsubscribe;
};
