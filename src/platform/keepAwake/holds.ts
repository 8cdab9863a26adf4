/**
 * Counts holds over a switch that has only on and off (the phone's keep-screen-on flag, the
 * browser's wake lock): on at the first hold, off when the last one is released.
 */
export function countedHolds(turnOn: () => void, turnOff: () => void): () => () => void {
  let holds = 0;
  return () => {
    holds += 1;
    if (holds === 1) turnOn();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      holds -= 1;
      if (holds === 0) turnOff();
    };
  };
}
