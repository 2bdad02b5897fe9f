/**
 * What the web bench runs inside the page: when a target is seen, and what React draws. Each
 * function is handed to the browser as its text, so it uses nothing from outside its own body.
 */

/** The call of `probe` with `arg`, as a script for the page. */
export function inPage<A>(probe: (arg: A) => unknown, arg: A): string {
  // the script runner names functions with a helper of its own, which the page lacks
  return `(() => { const __name = (target) => target; return (${probe.toString()})(${JSON.stringify(arg)}); })()`;
}

/**
 * Resolves with the page's clock at the first frame after `selector` is on screen, uncovered at
 * its centre, and, when it holds a picture, that picture has loaded: the frame that follows has
 * painted it.
 */
export function seenAt(selector: string): Promise<number> {
  return new Promise((resolve) => {
    const isSeen = () => {
      const target = document.querySelector(selector);
      const box = target?.getBoundingClientRect();
      if (!target || !box || box.width === 0 || box.height === 0) return false;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth)
        return false;
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      if (top === null || !target.contains(top)) return false;
      const picture = target.querySelector('img');
      return picture === null || (picture.complete && picture.naturalWidth > 0);
    };
    const look = () => {
      if (isSeen()) requestAnimationFrame((painted) => resolve(painted));
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

export type DrawCounts = { commits: number; renders: number; mounts: number; longFrames: number };

/**
 * Counts, through React's developer-tools hook (production builds call it too), the commits and
 * the components drawn and put in; and the frames that took longer than `longFrameMs`.
 */
export function installDrawCounter(longFrameMs: number): void {
  // component kinds: function, class, forwardRef, memo, simple memo
  const COMPONENTS = new Set([0, 1, 11, 14, 15]);
  const PERFORMED_WORK = 1;
  type Fiber = {
    tag: number;
    flags: number;
    alternate: Fiber | null;
    child: Fiber | null;
    sibling: Fiber | null;
  };
  const counts: DrawCounts = { commits: 0, renders: 0, mounts: 0, longFrames: 0 };
  const visit = (fiber: Fiber | null) => {
    for (let node = fiber; node !== null; node = node.sibling) {
      const before = node.alternate;
      if (COMPONENTS.has(node.tag)) {
        if (before === null) {
          counts.mounts += 1;
          counts.renders += 1;
        } else if ((node.flags & PERFORMED_WORK) !== 0) counts.renders += 1;
      }
      // a subtree React skipped keeps its children: nothing below was drawn
      if (before === null || node.child !== before.child) visit(node.child);
    }
  };
  Object.assign(window, {
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers: new Map(),
      inject: () => 1,
      checkDCE: () => undefined,
      onScheduleFiberRoot: () => undefined,
      onCommitFiberUnmount: () => undefined,
      onPostCommitFiberRoot: () => undefined,
      onCommitFiberRoot: (_id: number, root: { current: Fiber }) => {
        counts.commits += 1;
        const top = root.current;
        if (top.alternate === null || top.child !== top.alternate.child) visit(top.child);
      },
    },
    drawCounts: counts,
  });
  let last = 0;
  const frame = (now: number) => {
    if (last > 0 && now - last > longFrameMs) counts.longFrames += 1;
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The counts so far, set back to 0. */
export function takeDrawCounts(_none: null): DrawCounts {
  const counts = (window as unknown as { drawCounts: DrawCounts }).drawCounts;
  const taken = { ...counts };
  counts.commits = counts.renders = counts.mounts = counts.longFrames = 0;
  return taken;
}

/**
 * Resolves once the list has rested on the page after `page` for `quietMs`: long enough for the
 * app to take the scroll as at rest and show that page, so a swipe's cost is all counted.
 */
export function restedAfter([selector, page, quietMs]: [string, number, number]): Promise<boolean> {
  return new Promise((resolve) => {
    const list = document.querySelector(selector);
    if (list === null) return resolve(false);
    const giveUpAt = performance.now() + 5000 + quietMs;
    let lastTop = -1;
    let stillSince = performance.now();
    const look = (now: number) => {
      const pageHeight = list.clientHeight;
      const top = list.scrollTop;
      if (top !== lastTop) stillSince = now;
      lastTop = top;
      const isThere = Math.abs(top - pageHeight * (page + 1)) < 2;
      if (isThere && now - stillSince >= quietMs) resolve(true);
      else if (now > giveUpAt) resolve(false);
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}
