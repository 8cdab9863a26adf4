/** The screen's keep-awake switch and brightness as the component tests see them. */
import { fake as brightness } from '../../__mocks__/native/RNDeviceBrightness';
import { fake as keepAwake } from '../../__mocks__/native/ReactNativeKCKeepAwake';

export const brightnessFake = brightness;
export const keepAwakeFake = keepAwake;

export function resetCounterDisplay(): void {
  brightness.reset();
  keepAwake.reset();
}
