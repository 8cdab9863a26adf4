// @sayem314/react-native-keep-awake, a Turbo Module of the New Architecture (its 2.x line
// needs React Native 0.82 or later and runs on the New Architecture only). `activate` adds
// FLAG_KEEP_SCREEN_ON to the current activity's window on Android and turns the idle timer off
// (`idleTimerDisabled`) on iOS; `deactivate` undoes it. Both are one switch for the whole app,
// not counted, so the holds are counted here. Android does nothing when no activity is in front.
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { countedHolds } from './holds';
import type { KeepAwakePort } from './types';

function quietly(call: () => void): () => void {
  return () => {
    try {
      call();
    } catch (error) {
      // A screen that dims as usual is no reason to break the one that asked.
      if (__DEV__) console.log('keep awake err :>> ', error);
    }
  };
}

export const keepAwake = {
  hold: countedHolds(quietly(activateKeepAwake), quietly(deactivateKeepAwake)),
} satisfies KeepAwakePort;

export default keepAwake;
