export { QRCameraPage } from './QRCameraPage';
