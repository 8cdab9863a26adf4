/**
 * Reports a browser media query's answer now and at each change, until the returned function
 * stops it; without `matchMedia` (a test renderer, an old engine) it reports nothing. The
 * browser passes on the system's settings this way (dark appearance, more contrast).
 */
export function watchMediaQuery(text: string, listener: (matches: boolean) => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
    return () => undefined;
  }
  const query = window.matchMedia(text);
  let attached = true;
  const report = (event: MediaQueryListEvent) => {
    if (attached) listener(event.matches);
  };
  query.addEventListener('change', report);
  listener(query.matches);
  return () => {
    attached = false;
    query.removeEventListener('change', report);
  };
}
