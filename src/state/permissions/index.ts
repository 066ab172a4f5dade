export { CameraPermissionNotifier, NotificationPermissionNotifier } from './devicePermissions';
export { LocationAlwaysPermissionNotifier, LocationSimplePermissionNotifier } from './location';
export { reportLocationPermissionChange } from './locationReport';
export * from './messages';
export { NFCAvailabilityNotifier } from './nfcAvailability';
export { type IsMounted } from './permissionAlert';
export { PositionNotifier } from './position';
export {
  cameraPermissionProvider,
  locationAlwaysPermissionProvider,
  locationSimplePermissionProvider,
  nfcAvailabilityProvider,
  notificationPermissionProvider,
  positionProvider,
  serviceStatusProvider,
} from './providers';
export { resetPermissionState } from './reset';
export { ServiceStatusNotifier } from './serviceStatus';
