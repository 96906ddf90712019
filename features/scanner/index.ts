// The barcode scanner: camera area and frame, the scanner sheet, the scan handler and its feedback.
export { getScannerFrame, isBarcodeWithinScannerFrame, type ScannerFrame } from './scanner-frame';

// Widgets: imported by their "@/" path, which Node tests load only when a widget is used.
export { CameraPermissionFallback } from '@/features/scanner/camera-permission-fallback';
export { ScanCameraArea } from '@/features/scanner/scan-camera-area';
export { ScannerModal, type ScannerModalProps } from '@/features/scanner/scanner-modal';
export { ScannerOverlay } from '@/features/scanner/scanner-overlay';
export { useBarcodeScanHandler } from '@/features/scanner/use-barcode-scan-handler';
export { playScanError, playScanSuccess } from '@/features/scanner/scan-feedback';
