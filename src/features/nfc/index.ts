export { NFCCardReaderPage } from './NFCCardReaderPage';
