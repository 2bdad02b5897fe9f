// Size budgets over the exports in dist/ (`npm run bundle` first): prints each figure with its
// budget and exits non-zero when one is over. Sizes do not depend on the machine; times do.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';

const KB = 1000;
const MB = 1000 * KB;

/** Every file under `dir`, as paths relative to it. */
function filesUnder(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

const sizeOf = (dir, files) => files.reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);

/** The scripts the page itself names: all the web build runs before its first screen. */
export function entryScripts(indexHtml) {
  return [...indexHtml.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) =>
    match[1].replace(/^\//, ''),
  );
}

/** The figures of the exports under `root`, each with its budget. */
export function measure(root = 'dist') {
  const web = join(root, 'web');
  const webJs = filesUnder(web).filter((file) => file.endsWith('.js'));
  const firstLoad = entryScripts(readFileSync(join(web, 'index.html'), 'utf8'));
  const figures = [
    {
      name: 'web JS before the signed-out first screen',
      bytes: sizeOf(web, firstLoad),
      budget: 600 * KB,
    },
    { name: 'web JS in all', bytes: sizeOf(web, webJs), budget: 3.6 * MB },
  ];
  for (const platform of ['android', 'ios']) {
    const dir = join(root, platform);
    const files = filesUnder(dir);
    figures.push(
      {
        name: `${platform} bytecode`,
        bytes: sizeOf(
          dir,
          files.filter((file) => file.endsWith('.hbc')),
        ),
        budget: 5.2 * MB,
      },
      {
        name: `${platform} .wasm files`,
        bytes: sizeOf(
          dir,
          files.filter((file) => file.endsWith('.wasm')),
        ),
        budget: 0,
      },
    );
  }
  return figures;
}

function main() {
  const root = process.argv[2] ?? 'dist';
  for (const platform of ['web', 'android', 'ios']) {
    if (!existsSync(join(root, platform))) {
      console.error(`budgets: ${join(root, platform)} is missing; run \`npm run bundle\` first`);
      process.exit(1);
    }
  }
  let over = 0;
  for (const { name, bytes, budget } of measure(root)) {
    const ok = bytes <= budget;
    if (!ok) over += 1;
    const line = `${ok ? 'ok  ' : 'OVER'} ${name}: ${bytes.toLocaleString('en')} bytes`;
    console.log(`${line} (budget ${budget.toLocaleString('en')})`);
  }
  if (over > 0) {
    console.error(`budgets: ${over} over budget`);
    process.exit(1);
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) main();
