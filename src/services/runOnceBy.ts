/**
 * `run`, called once: at the first call of `now`, or after `maxMs` at the latest, whichever
 * comes first. After `cancel` it is not called at all. Used to wait for something in the page
 * that may never say it has happened (fonts, scripts) without waiting for ever.
 */
export function runOnceBy(run: () => void, maxMs: number): { now: () => void; cancel: () => void } {
  let done = false;
  const cancel = () => {
    done = true;
    clearTimeout(timer);
  };
  const now = () => {
    if (done) return;
    cancel();
    run();
  };
  const timer = setTimeout(now, maxMs);
  return { now, cancel };
}
