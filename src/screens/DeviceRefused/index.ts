export { DeviceRefusedScreen, default, type DeviceRefusedScreenProps } from './DeviceRefusedScreen';
