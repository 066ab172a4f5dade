// Installs the platform fakes in place of the device capabilities for every Jest test.
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { resetHttpClient } from '@/platform/http/fake';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { resetSession } from '@/session/session';

jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/fake'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/fake'));
jest.mock('@/platform/packageInfo', () => jest.requireActual('@/platform/packageInfo/fake'));

beforeEach(() => {
  resetHttpClient();
  secureStoreFake.reset();
  keyValueStoreFake.reset();
  deviceInfoFake.reset();
  resetSession();
});

// Development builds echo the diagnostic log to the console; tests read it with readDiagnosticLog().
jest.spyOn(console, 'log').mockImplementation(() => undefined);
