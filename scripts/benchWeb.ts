/**
 * How fast the web build's first screens come, against a hello-world (one View and Text) built
 * from the same node_modules in the same run: cold loads of each, interleaved, in Chromium at
 * 390×844, without and with 4× CPU throttling. A load ends at the frame after the target is on
 * screen, uncovered and its picture loaded. Then what a feed swipe costs: commits, components
 * drawn and put in, and frames longer than 25 ms.
 *
 *   npm run bench:web [-- --against <git ref>] [-- --loads <n>]
 *
 * `--against` builds that commit too and interleaves its loads with this tree's, so a change is
 * judged by before and after on one machine in one run.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import {
  inPage,
  installDrawCounter,
  restedAfter,
  seenAt,
  takeDrawCounts,
  type DrawCounts,
} from './benchWebProbes';
import { CITY_CENTRE, DEMO_ACCOUNTS } from '../devserver/data/seed';
import { startServers, type RunningServers } from '../devserver/servers';
import { exportWeb, freePort } from '../devserver/webExport';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { STORED_LOGIN_KEY } from '../src/platform/storedLoginKey.mjs';
import { StorageKey } from '../src/store/storageKeys';

const { values: options } = parseArgs({
  options: { against: { type: 'string' }, loads: { type: 'string', default: '15' } },
});
const LOADS = Number(options.loads);
const THROTTLING = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
// within the first page of ten members, before the end card loads the next
const SWIPES = 9;
const LONG_FRAME_MS = 25;
// the feed takes a scroll as at rest 150 ms after its last event, then shows the page
const SWIPE_REST_MS = 400;
// Inside the project, so the hello-world and the other commit resolve the app's own node_modules.
const WORK = resolve('dist/bench');

const HELLO_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';

function App() {
  return (
    <View testID="hello">
      <Text>Hello, world</Text>
    </View>
  );
}
registerRootComponent(App);
`;

// a member's card carries its press area's test id in the page
const FIRST_CARD = '[data-testid="FeedCard.0.hint"], [data-testid="FeedCard.0.press"]';
const LOAD_TIMEOUT_MS = 60_000;

function buildHelloWorld(): string {
  const project = join(WORK, 'hello');
  const output = join(WORK, 'hello-web');
  mkdirSync(project, { recursive: true });
  writeFileSync(
    join(project, 'package.json'),
    '{ "name": "hello", "private": true, "main": "index.js" }\n',
  );
  writeFileSync(
    join(project, 'app.json'),
    '{ "expo": { "name": "hello", "slug": "hello", "web": { "bundler": "metro", "output": "single" } } }\n',
  );
  writeFileSync(join(project, 'index.js'), HELLO_APP);
  const run = spawnSync(
    'npx',
    ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', output],
    {
      cwd: project,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
    },
  );
  if (run.status !== 0) throw new Error('the hello-world export failed');
  return output;
}

/** The tree of `ref` in a folder of its own, on this project's node_modules. */
function checkOut(ref: string): string {
  const tree = join(WORK, 'against');
  mkdirSync(tree, { recursive: true });
  const archive = spawnSync(
    'sh',
    ['-c', `git archive ${JSON.stringify(ref)} | tar -x -C "$0"`, tree],
    {
      stdio: ['ignore', 'inherit', 'inherit'],
    },
  );
  if (archive.status !== 0) throw new Error(`could not check out ${ref}`);
  if (!existsSync(join(tree, 'node_modules')))
    symlinkSync(resolve('node_modules'), join(tree, 'node_modules'));
  return tree;
}

async function serveStatic(root: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn('node', ['scripts/serve-static.mjs', root, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready) => server.stdout?.once('data', () => ready()));
  return { url: `http://127.0.0.1:${port}`, server };
}

/** One build of the app, exported for, and served by, servers of its own. */
async function appBuild(
  name: string,
  projectDir: string,
): Promise<{ name: string; servers: RunningServers; token: string }> {
  const restPort = await freePort();
  let chatPort = await freePort();
  while (chatPort === restPort) chatPort = await freePort();
  const webRoot = join(WORK, `${name}-web`);
  exportWeb(webRoot, `http://127.0.0.1:${restPort}`, `http://127.0.0.1:${chatPort}`, {
    projectDir,
  });
  const servers = await startServers({
    host: '127.0.0.1',
    restPort,
    chatPort,
    webRoot,
    activityMs: 0,
    publicAddress: '',
  });
  const [demo] = DEMO_ACCOUNTS;
  const login = await fetch(`${servers.restUrl}/wp-json/jwt-auth/v1/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: demo.email, password: 'demo1234' }),
  });
  const { token } = (await login.json()) as { token: string };
  return { name, servers, token };
}

type Target = {
  name: string;
  url: string;
  /** What must be seen to end the load. */
  seen: string;
  /** Device storage before the first script: the login token, the feed's flags. */
  storage?: Record<string, string>;
};

async function newPage(
  browser: Browser,
  target: Target,
  rate: number,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.grantPermissions(['geolocation'], { origin: target.url });
  await context.setGeolocation(CITY_CENTRE);
  const page = await context.newPage();
  if (target.storage !== undefined) {
    await page.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, target.storage);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page };
}

/** Milliseconds from the start of navigation until the target is seen, in a cold browser context. */
async function coldLoad(browser: Browser, target: Target, rate: number): Promise<number> {
  const { context, page } = await newPage(browser, target, rate);
  try {
    await page.goto(target.url, { waitUntil: 'commit' });
    const seen = page.evaluate<number>(inPage(seenAt, target.seen));
    const timeOut = new Promise<never>((_, fail) =>
      setTimeout(() => fail(new Error(`${target.name}: not seen`)), LOAD_TIMEOUT_MS),
    );
    return await Promise.race([seen, timeOut]);
  } finally {
    await context.close();
  }
}

/** What each swipe of the feed costs a returning member, from the first member card on. */
async function swipeCost(
  browser: Browser,
  target: Target,
  rate: number,
): Promise<DrawCounts & { swipes: number }> {
  const { context, page } = await newPage(browser, target, rate);
  try {
    await page.addInitScript({ content: inPage(installDrawCounter, LONG_FRAME_MS) });
    await page.goto(target.url, { waitUntil: 'commit' });
    await page.evaluate<number>(inPage(seenAt, target.seen));
    const pager = page.getByTestId('Home.pager');
    const box = await pager.boundingBox();
    if (box === null) throw new Error('no pager');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // a quiet start: the first card's own late work is not a swipe's
    await page.waitForTimeout(1000);
    await page.evaluate<DrawCounts>(inPage(takeDrawCounts, null));
    let swipes = 0;
    for (; swipes < SWIPES; swipes += 1) {
      await page.mouse.wheel(0, box.height * 0.6);
      const rested = await page.evaluate<boolean>(
        inPage(restedAfter, ['[data-testid="Home.pager"]', swipes, SWIPE_REST_MS] as [
          string,
          number,
          number,
        ]),
      );
      if (!rested) break;
    }
    return { ...(await page.evaluate<DrawCounts>(inPage(takeDrawCounts, null))), swipes };
  } finally {
    await context.close();
  }
}

const quantile = (values: number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low] + (sorted[Math.min(low + 1, sorted.length - 1)] - sorted[low]) * (at - low);
};
const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  console.log('building the hello-world and the app …');
  const helloRoot = buildHelloWorld();
  const builds = [await appBuild('this tree', process.cwd())];
  if (options.against !== undefined)
    builds.push(await appBuild(options.against, checkOut(options.against)));

  const hello = await serveStatic(helloRoot);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const baseline: Target = { name: 'hello-world', url: hello.url, seen: '[data-testid="hello"]' };
    const targets: Target[] = builds.flatMap(({ name, servers, token }) => {
      const signedIn = { [STORED_LOGIN_KEY]: token };
      return [
        {
          name: `${name}: signed-out first screen`,
          url: servers.restUrl,
          seen: '[data-testid="open-login-button"]',
        },
        {
          name: `${name}: hint card (fresh sign-in)`,
          url: servers.restUrl,
          seen: FIRST_CARD,
          storage: signedIn,
        },
        {
          name: `${name}: member card (returning)`,
          url: servers.restUrl,
          seen: FIRST_CARD,
          storage: { ...signedIn, [StorageKey.firstSwipe]: '1' },
        },
      ];
    });

    for (const rate of THROTTLING) {
      console.log(
        `\nCPU ${rate}×, ${LOADS} cold loads each, interleaved; load average before ${load()}`,
      );
      const times = new Map<string, number[]>();
      for (let round = 0; round < LOADS; round += 1) {
        for (const target of [baseline, ...targets]) {
          const time = await coldLoad(browser, target, rate);
          times.set(target.name, [...(times.get(target.name) ?? []), time]);
        }
        process.stdout.write(round === LOADS - 1 ? '\n' : '.');
      }
      const floor = quantile(times.get(baseline.name)!, 0.5);
      const row = (name: string, ratio: boolean) => {
        const values = times.get(name)!;
        const [q1, mid, q3] = [0.25, 0.5, 0.75].map((q) => quantile(values, q));
        const ratios = ratio
          ? `  ${(mid / floor).toFixed(2)}× (IQR ${(q1 / floor).toFixed(2)}–${(q3 / floor).toFixed(2)})`
          : '';
        console.log(
          `  ${name.padEnd(44)} ${mid.toFixed(0).padStart(6)} ms (IQR ${q1.toFixed(0)}–${q3.toFixed(0)})${ratios}`,
        );
      };
      row(baseline.name, false);
      for (const target of targets) row(target.name, true);
      console.log(`  load average after ${load()}`);
    }

    console.log(`\nFeed swipes of a returning member, ${SWIPES} per build and rate`);
    for (const rate of THROTTLING) {
      for (const target of targets.filter((candidate) => candidate.name.endsWith('(returning)'))) {
        const cost = await swipeCost(browser, target, rate);
        const per = (value: number) => (value / Math.max(cost.swipes, 1)).toFixed(1).padStart(6);
        console.log(
          `  CPU ${rate}× ${target.name.replace(': member card (returning)', '').padEnd(24)} per swipe: ` +
            `${per(cost.commits)} commits ${per(cost.renders)} renders ${per(cost.mounts)} mounts; ` +
            `${cost.longFrames} frames > ${LONG_FRAME_MS} ms over ${cost.swipes} swipes (load ${load()})`,
        );
      }
    }
  } finally {
    await browser.close();
    for (const { servers } of builds) await servers.close();
    hello.server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
