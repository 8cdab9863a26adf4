/**
 * One picture of each screen the journeys reach, as a member sees it in the 360 × 640 window of
 * the journeys, in screenshots/ (not committed; every run writes them again). The README shows a
 * few of them, copied to docs/screens/.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';

export const SCREENSHOTS_DIR = path.resolve(__dirname, '..', '..', 'screenshots');

/** "dashboard: Points de dépôts" → "dashboard-points-de-depots". */
export function screenshotName(screen: string): string {
  return screen
    .normalize('NFKD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Saves what the page shows as screenshots/<name of the screen>.png, once two pictures in a row
 * are the same: the tabs and sheets slide in with script-driven animations, which a screenshot
 * option cannot stop. A screen that never settles (a spinner) is saved as it is after 3 s.
 */
export async function saveScreenshot(page: Page, screen: string): Promise<void> {
  let shot = await page.screenshot({ caret: 'hide' });
  for (const until = Date.now() + 3000; Date.now() < until;) {
    await page.waitForTimeout(100);
    const next = await page.screenshot({ caret: 'hide' });
    const settled = next.equals(shot);
    shot = next;
    if (settled) break;
  }
  mkdirSync(SCREENSHOTS_DIR, { recursive: true });
  writeFileSync(path.join(SCREENSHOTS_DIR, `${screenshotName(screen)}.png`), shot);
}
