import type { CDPSession, Locator, Page } from '@playwright/test';

import { expectSeen } from './steps';

type Point = { x: number; y: number };

/** A phone with a sharp screen, held in the hand: its viewport, three pixels to a point, a finger. */
export const SHARP_PHONE = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
};

/** A person's hand on the phone: touch drags and taps, and the wheel for whole-page swipes. */
export class Finger {
  private constructor(
    private readonly page: Page,
    private readonly cdp: CDPSession,
  ) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(page, await page.context().newCDPSession(page));
  }

  private touch(type: 'touchStart' | 'touchMove' | 'touchEnd', at?: Point) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: at ? [{ x: at.x, y: at.y }] : [],
    });
  }

  /**
   * Puts the finger down at `from`, moves it by `dy` in `steps` frames and lifts it; with
   * `holdMs` it rests there first, so the list takes no speed from the drag.
   */
  async drag(from: Point, dy: number, steps = 6, holdMs = 0): Promise<void> {
    await this.touch('touchStart', from);
    const to = { x: from.x, y: from.y + dy };
    for (let step = 1; step <= steps; step += 1) {
      await this.touch('touchMove', { x: from.x, y: from.y + (dy * step) / steps });
      await this.page.waitForTimeout(16);
    }
    if (holdMs > 0) {
      await this.page.waitForTimeout(holdMs);
      await this.touch('touchMove', to);
    }
    await this.touch('touchEnd');
  }

  /** Puts the finger down at `from`, slides it to `to` in `steps` frames and lifts it there. */
  async slide(from: Point, to: Point, steps = 12): Promise<void> {
    await this.touch('touchStart', from);
    for (let step = 1; step <= steps; step += 1) {
      const share = step / steps;
      await this.touch('touchMove', {
        x: from.x + (to.x - from.x) * share,
        y: from.y + (to.y - from.y) * share,
      });
      await this.page.waitForTimeout(16);
    }
    await this.touch('touchEnd');
  }

  /**
   * A wheel turn over `area` that passes half a page: the list snaps to the next one. Like a
   * finger, it waits until nothing (a closing sheet, say) is drawn over the area.
   */
  async swipeUp(area: Locator): Promise<void> {
    await expectSeen(area);
    const box = await area.boundingBox();
    if (!box) throw new Error('nothing to swipe on');
    const before = await area.evaluate((element) => element.scrollTop);
    await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await this.page.mouse.wheel(0, box.height * 0.6);
    // the list starts moving a frame or more later; a rest seen before that is the old page
    await area.evaluate(
      (element, start) =>
        new Promise<void>((resolve) => {
          const giveUpAt = performance.now() + 2000;
          const look = () => {
            if (element.scrollTop !== start || performance.now() > giveUpAt) resolve();
            else requestAnimationFrame(look);
          };
          requestAnimationFrame(look);
        }),
      before,
    );
  }

  /**
   * A short touch drag, held still and let go before the page would change: the list snaps
   * back. (Let go while moving, a busy browser can take it for a fling to the next page.)
   */
  async nudge(area: Locator): Promise<void> {
    const box = await area.boundingBox();
    if (!box) throw new Error('nothing to drag on');
    await this.drag({ x: box.x + box.width / 2, y: box.y + box.height * 0.6 }, -120, 10, 200);
  }

  /**
   * Taps the centre of the target once it is on screen, uncovered and has stopped moving, as a
   * person taps what they see; a box read while a screen still settles would miss it.
   */
  async tap(target: Locator): Promise<void> {
    await expectSeen(target);
    await this.tapAt(await restingBox(target));
  }

  /** Taps the centre of the target where it is this moment, without waiting for anything. */
  async tapAtOnce(target: Locator): Promise<void> {
    const box = await target.boundingBox();
    if (!box) throw new Error('nothing to tap');
    await this.tapAt(box);
  }

  private tapAt(box: Box): Promise<void> {
    return this.page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  }
}

type Box = { x: number; y: number; width: number; height: number };

/** The target's box once it is the same on two frames in a row. */
async function restingBox(target: Locator): Promise<Box> {
  return target.evaluate(
    (element) =>
      new Promise<Box>((resolve) => {
        let last = '';
        const look = () => {
          const { x, y, width, height } = element.getBoundingClientRect();
          const now = [x, y, width, height].join();
          if (now === last) resolve({ x, y, width, height });
          else {
            last = now;
            requestAnimationFrame(look);
          }
        };
        requestAnimationFrame(look);
      }),
  );
}

/** Resolves as soon as the list has stopped on a page boundary for a few frames. */
export function cameToRest(list: Locator): Promise<number> {
  return list.evaluate(
    (element) =>
      new Promise<number>((resolve) => {
        let last = -1;
        let still = 0;
        const look = () => {
          const top = element.scrollTop;
          const onBoundary =
            Math.abs(top / element.clientHeight - Math.round(top / element.clientHeight)) < 0.01;
          still = top === last ? still + 1 : 0;
          last = top;
          if (still >= 2 && onBoundary) resolve(Math.round(top / element.clientHeight));
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
