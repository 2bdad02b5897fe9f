import { expect, type Locator, type Page } from '@playwright/test';

/** What holds focus now: whether it is drawn inside the window, and a name to report it by. */
function focusNow(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return { onScreen: true, name: 'body' };
    const box = element.getBoundingClientRect();
    const inWindow =
      box.width > 0 &&
      box.height > 0 &&
      box.right > 0 &&
      box.bottom > 0 &&
      box.left < window.innerWidth &&
      box.top < window.innerHeight;
    const name =
      element.getAttribute('data-testid') ??
      element.getAttribute('aria-label') ??
      element.outerHTML.slice(0, 120);
    return { onScreen: inWindow && getComputedStyle(element).visibility !== 'hidden', name };
  });
}

/**
 * Presses Tab, as a keyboard user does, until `target` (or something inside it) holds focus.
 * Every stop on the way must be on screen: never a closed drawer's item or a page not shown.
 */
export async function tabTo(page: Page, target: Locator, limit = 200): Promise<void> {
  // the target may lie below the fold: Tab brings it into view, so only ask that it is drawn
  await expect(target).toBeVisible();
  for (let stop = 0; stop < limit; stop += 1) {
    const reached = await target.evaluate(
      (element) => element === document.activeElement || element.contains(document.activeElement),
    );
    if (reached) return;
    await page.keyboard.press('Tab');
    const focus = await focusNow(page);
    if (process.env.TAB_TRACE) console.log('tab stop', focus.name);
    expect(focus.onScreen, `Tab stopped on ${focus.name}, which is not on screen`).toBe(true);
  }
  throw new Error(`Tab never reached ${target.toString()}`);
}

/** The focused element, or the frame drawn around it, shows a ring a person can see. */
export async function expectFocusRing(page: Page, frame?: Locator): Promise<void> {
  const ring = await (frame ?? page.locator(':focus')).evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(1);
}
