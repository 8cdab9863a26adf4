// @adrianso/react-native-device-brightness, the most used brightness module for React Native.
// It is a bridge module of the old architecture, which the New Architecture runs through its
// interop layer; nothing maintained does the same with a Turbo Module, so it stays behind this
// port, where a newer one can replace it. Its JavaScript checks the level (0 to 1, or -1 on
// Android) and calls `NativeModules.RNDeviceBrightness`.
import { getBrightnessLevel, setBrightnessLevel } from '@adrianso/react-native-device-brightness';

export const FULL = 1;

/** Every call of the library, in a form that never rejects. */
export async function setLevel(level: number): Promise<boolean> {
  try {
    await setBrightnessLevel(level);
    return true;
  } catch (error) {
    if (__DEV__) console.log('brightness err :>> ', error);
    return false;
  }
}

export async function readLevel(): Promise<number | null> {
  try {
    const level: unknown = await getBrightnessLevel();
    return typeof level === 'number' && level >= 0 && level <= 1 ? level : null;
  } catch (error) {
    if (__DEV__) console.log('brightness err :>> ', error);
    return null;
  }
}

export const nothingToRestore = async (): Promise<void> => undefined;
