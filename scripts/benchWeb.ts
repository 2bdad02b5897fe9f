/**
 * How fast the web build's first screens come, against a hello-world (one View and Text) built
 * from the same node_modules in the same run: the median of 15 cold loads of each, interleaved,
 * in Chromium at 390×844, without and with 4× CPU throttling.
 *
 *   npm run bench:web
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from '@playwright/test';

import { CITY_CENTRE, DEMO_ACCOUNTS } from '../devserver/data/seed';
import { startServers } from '../devserver/servers';
import { exportWeb, freePort } from '../devserver/webExport';
import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium';
import { StorageKey } from '../src/store/storageKeys';

const LOADS = 15;
const THROTTLING = [1, 4];
const VIEWPORT = { width: 390, height: 844 };
// Inside the project, so the hello-world resolves the app's own node_modules.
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

async function serveStatic(root: string): Promise<{ url: string; server: ChildProcess }> {
  const port = await freePort();
  const server = spawn('node', ['scripts/serve-static.mjs', root, String(port)], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((ready) => server.stdout?.once('data', () => ready()));
  return { url: `http://127.0.0.1:${port}`, server };
}

type Target = {
  name: string;
  url: string;
  /** The element whose drawing ends the load. */
  drawn: string;
  token?: string;
};

/** Milliseconds from the start of navigation until `target.drawn` is on the page, in a cold browser context. */
async function coldLoad(browser: Browser, target: Target, rate: number): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    await context.grantPermissions(['geolocation'], { origin: target.url });
    await context.setGeolocation(CITY_CENTRE);
    const page = await context.newPage();
    if (target.token !== undefined) {
      await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
        `secure:${StorageKey.jwtAuth}`,
        target.token,
      ] as const);
    }
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(target.url, { waitUntil: 'commit' });
    const drawn = await page.waitForFunction(
      (selector) => {
        const element = document.querySelector(selector);
        const box = element?.getBoundingClientRect();
        return box && box.width > 0 && box.height > 0 ? performance.now() : null;
      },
      target.drawn,
      { polling: 'raf', timeout: 60_000 },
    );
    return (await drawn.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  rmSync(WORK, { recursive: true, force: true });
  console.log('building the hello-world and the app …');
  const helloRoot = buildHelloWorld();
  const restPort = await freePort();
  let chatPort = await freePort();
  while (chatPort === restPort) chatPort = await freePort();
  const appRoot = join(WORK, 'app-web');
  exportWeb(appRoot, `http://127.0.0.1:${restPort}`, `http://127.0.0.1:${chatPort}`);

  const hello = await serveStatic(helloRoot);
  const servers = await startServers({
    host: '127.0.0.1',
    restPort,
    chatPort,
    webRoot: appRoot,
    activityMs: 0,
    publicAddress: '',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const [demo] = DEMO_ACCOUNTS;
    const login = await fetch(`${servers.restUrl}/wp-json/jwt-auth/v1/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ username: demo.email, password: 'demo1234' }),
    });
    const { token } = (await login.json()) as { token: string };
    const baseline: Target = {
      name: 'hello-world',
      url: hello.url,
      drawn: '[data-testid="hello"]',
    };
    const targets: Target[] = [
      {
        name: 'signed-out first screen',
        url: servers.restUrl,
        drawn: '[data-testid="open-login-button"]',
      },
      {
        name: 'signed-in first card',
        url: servers.restUrl,
        drawn: '[data-testid="FeedCard.0.hint"], [data-testid="FeedCard.0.member"]',
        token,
      },
    ];

    for (const rate of THROTTLING) {
      const times = new Map<string, number[]>();
      for (let load = 0; load < LOADS; load += 1) {
        for (const target of [baseline, ...targets]) {
          const time = await coldLoad(browser, target, rate);
          times.set(target.name, [...(times.get(target.name) ?? []), time]);
        }
      }
      const floor = median(times.get(baseline.name)!);
      console.log(`\nCPU ${rate}×, median of ${LOADS} cold loads`);
      console.log(`  ${baseline.name.padEnd(24)} ${floor.toFixed(0).padStart(6)} ms`);
      for (const target of targets) {
        const time = median(times.get(target.name)!);
        const ratio = (time / floor).toFixed(2);
        console.log(`  ${target.name.padEnd(24)} ${time.toFixed(0).padStart(6)} ms  ${ratio}×`);
      }
    }
  } finally {
    await browser.close();
    await servers.close();
    hello.server.kill();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
