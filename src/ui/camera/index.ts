export { QRCodeCamera, firstScannedValue, type QRCodeCameraProps } from './QRCodeCamera';
export { CameraAccessRequest, type CameraAccessRequestProps } from './CameraAccessRequest';
