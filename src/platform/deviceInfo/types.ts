/**
 * Describes the device in four strings; one the platform does not tell is empty, not null.
 */
export type DeviceInfo = {
  brand: string;
  model: string;
  /** Operating-system release, e.g. "14". */
  osRelease: string;
  manufacturer: string;
};

export type DeviceInfoSource = {
  getDeviceInfo(): Promise<DeviceInfo>;
};
