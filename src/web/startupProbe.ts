// Start-up marks taken inside the page, for the benchmarks and the browser's performance tools:
// the first frame where the sign-in form can be used (its fields and its button visible and
// enabled) and the first frame where it is fully drawn (besides, every font its texts and icon
// glyphs use has loaded, so nothing shows in a stand-in font any more). A loop of animation frames looks for them from
// the moment the entry runs and stops once both are found, or after a minute; each frame it reads
// a few dozen elements, nothing else. The marks are kept on `window.__startupMarks` and as
// performance marks "login-usable" and "login-fully-drawn".

export interface StartupMarks {
  /** performance.now() of the frame where the form became usable. */
  usable?: number;
  /** performance.now() of the frame where it was fully drawn. */
  fullyDrawn?: number;
}

export interface StartupProbeOptions {
  /** Accessible name (or text) of the form's submit button. */
  button: string;
  /** How many text fields the form has. */
  fields: number;
  /** Give up after this long (ms). */
  timeoutMs?: number;
}

declare global {
  interface Window {
    __startupMarks?: StartupMarks;
  }
}

function isShown(element: Element, view: Window): boolean {
  const box = element.getBoundingClientRect();
  if (box.width <= 0 || box.height <= 0) return false;
  if (
    box.bottom <= 0 ||
    box.right <= 0 ||
    box.top >= view.innerHeight ||
    box.left >= view.innerWidth
  ) {
    return false;
  }
  for (let node: Element | null = element; node; node = node.parentElement) {
    const style = view.getComputedStyle(node);
    if (style.visibility === 'hidden' || style.display === 'none' || Number(style.opacity) === 0) {
      return false;
    }
  }
  return true;
}

const nameOf = (element: Element) =>
  (element.getAttribute('aria-label') ?? element.textContent ?? '').trim().toLowerCase();

/** The form's fields and its button are on screen and take input. */
export function formIsUsable(doc: Document, options: StartupProbeOptions): boolean {
  const view = doc.defaultView;
  if (!view) return false;
  const fields = [...doc.querySelectorAll('input, textarea')].filter(
    (field) =>
      !(field as HTMLInputElement).disabled &&
      !(field as HTMLInputElement).readOnly &&
      isShown(field, view),
  );
  if (fields.length < options.fields) return false;
  const wanted = options.button.trim().toLowerCase();
  return [...doc.querySelectorAll('[role="button"], button')].some(
    (button) =>
      nameOf(button) === wanted &&
      button.getAttribute('aria-disabled') !== 'true' &&
      !(button as HTMLButtonElement).disabled &&
      isShown(button, view),
  );
}

/** Every font face of a family that a shown text (an icon glyph included) uses has loaded. */
export function pageIsFullyDrawn(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view || doc.fonts.status !== 'loaded') return false;
  const faces = [...doc.fonts];
  if (faces.some((face) => face.status === 'loading')) return false;
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  const families = new Set<string>();
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    if (!parent || !text.textContent?.trim()) continue;
    const first = view.getComputedStyle(parent).fontFamily.split(',')[0] ?? '';
    families.add(first.trim().replace(/^["']|["']$/g, ''));
  }
  const familyLoaded = (family: string) =>
    faces
      .filter((face) => face.family.replace(/^["']|["']$/g, '') === family)
      .every((face) => face.status === 'loaded');
  return [...families].every(familyLoaded);
}

/** Starts the loop; returns the marks record it fills in. */
export function startStartupProbe(
  options: StartupProbeOptions,
  view: Window | undefined = globalThis.window,
): StartupMarks {
  const marks: StartupMarks = {};
  if (!view?.requestAnimationFrame) return marks;
  view.__startupMarks = marks;
  const doc = view.document;
  const until = view.performance.now() + (options.timeoutMs ?? 60_000);
  const frame = () => {
    const now = view.performance.now();
    if (marks.usable === undefined && doc.body && formIsUsable(doc, options)) {
      marks.usable = now;
      view.performance.mark('login-usable', { startTime: now });
    }
    if (marks.usable !== undefined && marks.fullyDrawn === undefined && pageIsFullyDrawn(doc)) {
      marks.fullyDrawn = now;
      view.performance.mark('login-fully-drawn', { startTime: now });
    }
    if (marks.fullyDrawn === undefined && now < until) view.requestAnimationFrame(frame);
  };
  view.requestAnimationFrame(frame);
  return marks;
}
