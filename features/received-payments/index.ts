export { useDeviceConfigStore } from './device-config-store';
export { useCaptureDrain } from './use-capture-drain';
