// Installs the platform fakes in place of the device capabilities for every Jest test.
import { notifyManager } from '@tanstack/react-query';
import { act, cleanupAsync, configure } from '@testing-library/react-native/pure';

import { appLifecycleFake } from '@/platform/appLifecycle/fake';
import { audioFake } from '@/platform/audio/fake';
import { batteryOptimizationFake } from '@/platform/batteryOptimization/fake';
import { cameraFake } from '@/platform/camera/fake';
import { deviceInfoFake } from '@/platform/deviceInfo/fake';
import { fileContentFake } from '@/platform/fileContent/fake';
import { filePickerFake } from '@/platform/filePicker/fake';
import { foregroundTaskFake } from '@/platform/foregroundTask/fake';
import { geolocationFake } from '@/platform/geolocation/fake';
import { resetHttpClient } from '@/platform/http/fake';
import { imagePickerFake } from '@/platform/imagePicker/fake';
import { keepAwakeFake } from '@/platform/keepAwake/fake';
import { keyValueStoreFake } from '@/platform/keyValueStore/fake';
import { linkingFake } from '@/platform/linking/fake';
import { navigationAppsFake } from '@/platform/navigationApps/fake';
import { nfcFake } from '@/platform/nfc/fake';
import { permissionsFake } from '@/platform/permissions/fake';
import { pushFake } from '@/platform/push/fake';
import { secureStoreFake } from '@/platform/secureStore/fake';
import { systemUiFake } from '@/platform/systemUi/fake';
import { webViewFake } from '@/platform/webView/fake';
import { resetSession } from '@/session/session';
import { resetPermissionState } from '@/state/permissions';
import { closeAllDialogs } from '@/ui/dialogs/dialogStore';
import { preloadLazyComponents } from '@/ui/lazyComponent';

jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/fake'));
jest.mock('@/platform/secureStore', () => jest.requireActual('@/platform/secureStore/fake'));
jest.mock('@/platform/keyValueStore', () => jest.requireActual('@/platform/keyValueStore/fake'));
jest.mock('@/platform/deviceInfo', () => jest.requireActual('@/platform/deviceInfo/fake'));
jest.mock('@/platform/packageInfo', () => jest.requireActual('@/platform/packageInfo/fake'));
jest.mock('@/platform/linking', () => jest.requireActual('@/platform/linking/fake'));
jest.mock('@/platform/navigationApps', () => jest.requireActual('@/platform/navigationApps/fake'));
jest.mock('@/platform/keepAwake', () => jest.requireActual('@/platform/keepAwake/fake'));
jest.mock('@/platform/systemUi', () => jest.requireActual('@/platform/systemUi/fake'));
jest.mock('@/platform/webView', () => jest.requireActual('@/platform/webView/fake'));
jest.mock('@/platform/geolocation', () => jest.requireActual('@/platform/geolocation/fake'));
jest.mock('@/platform/foregroundTask', () => jest.requireActual('@/platform/foregroundTask/fake'));
jest.mock('@/platform/permissions', () => jest.requireActual('@/platform/permissions/fake'));
jest.mock('@/platform/nfc', () => jest.requireActual('@/platform/nfc/fake'));
jest.mock('@/platform/appLifecycle', () => jest.requireActual('@/platform/appLifecycle/fake'));
jest.mock('@/platform/batteryOptimization', () =>
  jest.requireActual('@/platform/batteryOptimization/fake'),
);
jest.mock('@/platform/push', () => jest.requireActual('@/platform/push/fake'));
jest.mock('@/platform/imagePicker', () => jest.requireActual('@/platform/imagePicker/fake'));
jest.mock('@/platform/audio', () => jest.requireActual('@/platform/audio/fake'));
jest.mock('@/platform/lottie', () => jest.requireActual('@/platform/lottie/fake'));
jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/fake'));
jest.mock('@/platform/filePicker', () => jest.requireActual('@/platform/filePicker/fake'));
jest.mock('@/platform/fileContent', () => jest.requireActual('@/platform/fileContent/fake'));

// Pages whose code the app fetches on first use are drawn at once in the tests.
beforeAll(preloadLazyComponents);

beforeEach(() => {
  resetHttpClient();
  secureStoreFake.reset();
  keyValueStoreFake.reset();
  deviceInfoFake.reset();
  resetSession();
  linkingFake.reset();
  navigationAppsFake.reset();
  keepAwakeFake.reset();
  systemUiFake.reset();
  webViewFake.reset();
  geolocationFake.reset();
  foregroundTaskFake.reset();
  permissionsFake.reset();
  nfcFake.reset();
  appLifecycleFake.reset();
  batteryOptimizationFake.reset();
  pushFake.reset();
  imagePickerFake.reset();
  filePickerFake.reset();
  fileContentFake.reset();
  audioFake.reset();
  cameraFake.reset();
  resetPermissionState();
  closeAllDialogs();
});

// A screen awaited by a test may take longer than a second on a machine busy with other work.
configure({ asyncUtilTimeout: 5000 });

// State holders tell their screens on a timer of their own; the screens update inside act.
notifyManager.setNotifyFunction((notify) => act(notify));

// Lists build their next rows on a timer of their own; those rows are drawn inside act too.
type BatchingList = {
  _scheduleCellsToRenderUpdate(): void;
  _updateCellsToRender(): void;
  _updateCellsToRenderTimeoutID: ReturnType<typeof setTimeout> | null;
  props: { updateCellsBatchingPeriod?: number };
};
const listPrototype = jest.requireActual<{ default: { prototype: BatchingList } }>(
  '@react-native/virtualized-lists/Lists/VirtualizedList',
).default.prototype;
const scheduleRows = listPrototype._scheduleCellsToRenderUpdate;
listPrototype._scheduleCellsToRenderUpdate = function (this: BatchingList) {
  const before = this._updateCellsToRenderTimeoutID;
  scheduleRows.call(this);
  const timer = this._updateCellsToRenderTimeoutID;
  if (timer === null || timer === before) return;
  clearTimeout(timer);
  this._updateCellsToRenderTimeoutID = setTimeout(() => {
    this._updateCellsToRenderTimeoutID = null;
    act(() => this._updateCellsToRender());
  }, this.props.updateCellsBatchingPeriod ?? 50);
};

// A test's screens are unmounted (inside act, one after the other) as soon as it ends, before a
// timer they set (a tab's lazy page) can fire outside act. Registered before the library's own
// clean-up, which first waits a turn of the event loop.
afterEach(cleanupAsync);

// Development builds echo the diagnostic log to the console; tests read it with readDiagnosticLog().
// Silenced before each test, since a test's own `jest.restoreAllMocks()` lifts it.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
