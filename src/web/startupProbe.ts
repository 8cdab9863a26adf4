// Start-up marks taken inside the page, for the benchmarks and the browser's performance tools:
// the first frame where the sign-in form can be used (its fields and its button visible and
// enabled) and the first frame where it is fully drawn (besides, every font file its texts and
// icon glyphs are drawn with has loaded, so nothing shows in a stand-in font any more). A loop of
// animation frames looks for them from the moment the entry runs and stops once both are found,
// or after a minute; each frame it reads a few dozen elements, nothing else. The marks are kept on `window.__startupMarks` and as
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

/**
 * Every font file that a shown text (an icon glyph included) is drawn with has loaded: for each
 * text, the faces of its font that hold one of its characters (a family can be cut in files by
 * `unicode-range`; a file no text needs is never fetched and does not count).
 */
export function pageIsFullyDrawn(doc: Document): boolean {
  const view = doc.defaultView;
  if (!view) return false;
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  for (let text = walker.nextNode(); text; text = walker.nextNode()) {
    const parent = text.parentElement;
    const content = text.textContent ?? '';
    if (!parent || !content.trim()) continue;
    const style = view.getComputedStyle(parent);
    const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    if (!doc.fonts.check(font, content)) return false;
  }
  return true;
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
