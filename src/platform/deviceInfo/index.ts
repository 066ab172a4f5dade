/*
 * Reads the phone's details from expo-device and puts an empty string where a value is null, so
 * callers always get four strings.
 */
import * as Device from 'expo-device';

import type { DeviceInfoSource } from './types';

export const deviceInfo: DeviceInfoSource = {
  getDeviceInfo: async () => ({
    brand: Device.brand ?? '',
    model: Device.modelName ?? '',
    osRelease: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
  }),
};
