export { QrScan } from './QrScan';
