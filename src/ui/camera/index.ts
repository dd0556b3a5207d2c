export { QRCodeCamera, firstScannedValue, type QRCodeCameraProps } from './QRCodeCamera';
