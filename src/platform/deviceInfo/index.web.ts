import type { DeviceInfoSource } from './types';

type UserAgentData = { brands?: { brand: string }[]; platform?: string };

// A browser names itself and its operating system, not the phone's maker or model.
export const deviceInfo: DeviceInfoSource = {
  getDeviceInfo: async () => {
    const uaData = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const browser = uaData?.brands?.map((entry) => entry.brand).find((b) => !b.includes('Not'));
    return {
      brand: 'Web',
      model: browser ?? 'Browser',
      osRelease: uaData?.platform ?? navigator.platform ?? '',
      manufacturer: '',
    };
  },
};
