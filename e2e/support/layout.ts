/**
 * Boxes of what a page shows, read from the laid-out elements (not from pixels): what floats
 * over the content, and the size of the app's frame in the window.
 */
import type { Page } from '@playwright/test';

export interface Overlap {
  /** The floating element (a control or what holds one, or text), as its text or label. */
  floating: string;
  /** What it covers. */
  covered: string;
  /** The part of the covered element under the floating one, in CSS pixels. */
  width: number;
  height: number;
}

/**
 * Every piece of content that something floating covers. Floating is an element positioned
 * absolute, fixed or sticky that holds a control or text, and is not merely drawn (no pointer
 * events in it at all, like a field's floating label); content is
 * any visible control or text outside it. Each is taken as far as it shows: clipped by the
 * scrolling and clipping boxes around it and by the window, and left out when hidden from the
 * accessibility tree (the screens under the top one, the tab pages not shown).
 */
export function coveredContent(page: Page): Promise<Overlap[]> {
  return page.evaluate(() => {
    interface Box {
      left: number;
      top: number;
      right: number;
      bottom: number;
    }
    const intersect = (a: Box, b: Box): Box => ({
      left: Math.max(a.left, b.left),
      top: Math.max(a.top, b.top),
      right: Math.min(a.right, b.right),
      bottom: Math.min(a.bottom, b.bottom),
    });
    const empty = (box: Box) => box.right - box.left < 1 || box.bottom - box.top < 1;
    const CLIPS = /hidden|scroll|auto|clip/;

    const hidden = (element: Element): boolean => {
      if (element.closest('[aria-hidden="true"]')) return true;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') return true;
        if (Number(style.opacity) < 0.1) return true;
      }
      return false;
    };
    const shownBox = (element: Element): Box => {
      const rect = element.getBoundingClientRect();
      let box: Box = { left: rect.left, top: rect.top, right: rect.right, bottom: rect.bottom };
      box = intersect(box, { left: 0, top: 0, right: innerWidth, bottom: innerHeight });
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (CLIPS.test(`${style.overflowX} ${style.overflowY}`)) {
          const clip = node.getBoundingClientRect();
          box = intersect(box, {
            left: clip.left,
            top: clip.top,
            right: clip.right,
            bottom: clip.bottom,
          });
        }
      }
      return box;
    };
    const CONTROL =
      'button, input, textarea, a[href], [role="button"], [role="link"], [role="tab"], [role="checkbox"], [role="radio"]';
    const isText = (element: Element) =>
      Array.from(element.childNodes).some(
        (node) => node.nodeType === Node.TEXT_NODE && (node.textContent ?? '').trim() !== '',
      );
    const name = (element: Element) =>
      (element.getAttribute('aria-label') ?? (element as HTMLElement).innerText ?? element.tagName)
        .trim()
        .slice(0, 60);

    const all = Array.from(document.body.querySelectorAll('*')).filter((e) => !hidden(e));
    // Content: every control, and every text outside a control.
    const content = all
      .filter((e) => e.matches(CONTROL) || (isText(e) && !e.parentElement?.closest(CONTROL)))
      .map((element) => ({ element, box: shownBox(element) }))
      .filter(({ box }) => !empty(box));
    const floating = all.filter((element) => {
      const style = getComputedStyle(element);
      if (!['absolute', 'fixed', 'sticky'].includes(style.position)) return false;
      // Drawn only (a field's floating label): unless something in it takes pointer events
      // again, as a box that lets touches through around its button does.
      if (
        style.pointerEvents === 'none' &&
        !Array.from(element.querySelectorAll('*')).some(
          (inner) => getComputedStyle(inner).pointerEvents !== 'none',
        )
      ) {
        return false;
      }
      return content.some(({ element: inner }) => element.contains(inner));
    });

    const found: {
      floating: string;
      covered: string;
      width: number;
      height: number;
    }[] = [];
    for (const over of floating) {
      const overBox = shownBox(over);
      if (empty(overBox)) continue;
      for (const { element, box } of content) {
        if (over.contains(element) || element.contains(over)) continue;
        const shared = intersect(overBox, box);
        if (empty(shared)) continue;
        found.push({
          floating: name(over),
          covered: name(element),
          width: Math.round(shared.right - shared.left),
          height: Math.round(shared.bottom - shared.top),
        });
      }
    }
    return found;
  });
}

/** The box of the app in the window: the column on a wide window, else the whole page. */
export function appBox(page: Page): Promise<{ x: number; width: number; height: number }> {
  return page.evaluate(() => {
    const column = document.querySelector('[data-testid="app-column"]');
    const rect = (
      column ??
      document.getElementById('root') ??
      document.body
    ).getBoundingClientRect();
    return { x: rect.left, width: rect.width, height: rect.height };
  });
}
