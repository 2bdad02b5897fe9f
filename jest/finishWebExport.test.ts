/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { STORED_LOGIN_KEY } from '../src/platform/storedLoginKey.mjs';
import { finishWebExport } from '../scripts/webExport/finishWebExport.mjs';

/**
 * Built with `join` for the file system; addresses inside the page use forward slashes on every
 * platform.
 */
const CHUNKS = join('_expo', 'static', 'js', 'web');
const HINT = '//# allFunctionsCalledOnLoad';
/**
 * A tiny bundle with two module definitions and one start call, so there is something to split.
 * For example, `script(10)` defines modules 10 and 11 and then runs 10.
 */
const script = (id: number) =>
  [`__d(function(){},${id},[]);`, `__d(function(){},${id + 1},[]);`, `__r(${id});`].join('\n');
/**
 * The expectations compare this exact text, so its attributes and their order matter.
 */
const tag = (file: string) => `<script src="/_expo/static/js/web/${file}" defer></script>`;

/** What the exporter writes, in the shape the finishing steps rewrite. */
const EXPORTED_PAGE = `<!DOCTYPE html><html><head><title>Korvanta</title>${tag('__common-ab12.js')}</head><body>${tag('index-cd34.js')}</body></html>`;

let dir: string;

function exportWith(
  page: string,
  chunks = ['__common-ab12', 'index-cd34', 'appBehindFirstScreen-ef56', 'afterFirstScreen-0789'],
) {
  mkdirSync(join(dir, CHUNKS), { recursive: true });
  writeFileSync(join(dir, 'index.html'), page);
  // Steps of ten keep module ids apart, since each script uses its id and the next: the four
  // default chunks get 0 and 1, 10 and 11, 20 and 21, 30 and 31.
  chunks.forEach((name, index) =>
    writeFileSync(join(dir, CHUNKS, `${name}.js`), script(index * 10)),
  );
}

/**
 * Reads from disk on each call, so it shows the page as it is at that moment, before or after
 * finishing.
 */
const page = () => readFileSync(join(dir, 'index.html'), 'utf8');
const chunk = (file: string) => readFileSync(join(dir, CHUNKS, file), 'utf8');

beforeEach(() => {
  // A new directory for each test, because finishing rewrites and deletes files in place.
  dir = mkdtempSync(join(tmpdir(), 'web-export-'));
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

describe('finishing a web export', () => {
  it('preloads, for a stored login, the parts the page names, each with the compile hint', () => {
    exportWith(EXPORTED_PAGE);
    finishWebExport(dir);

    const files = readdirSync(join(dir, CHUNKS));
    expect(files).toEqual(
      expect.arrayContaining([
        '__common-ab12-1.js',
        '__common-ab12-2.js',
        'index-cd34-1.js',
        'index-cd34-2.js',
      ]),
    );
    // The unsplit originals must be gone, leaving just their two numbered parts.
    expect(files).not.toContain('__common-ab12.js');
    expect(files).not.toContain('index-cd34.js');
    // the shared chunk waits for the first on-demand chunk; the preload names no deleted file
    expect(page()).not.toContain(tag('__common-ab12-1.js'));
    // The page keeps the second part of the shared chunk as a named address instead of a script
    // tag, so it is not loaded at the start.
    expect(page()).toContain(
      '<meta name="on-demand-script" content="/_expo/static/js/web/__common-ab12-2.js" />',
    );
    // Captures the storage key the inline script looks up and the list of addresses after it. The
    // list is read up to its first closing bracket, which works because no file name contains one.
    const preload = /<script>try\{if\(localStorage\.getItem\("([^"]+)"\)\)(\[[^\]]*\])/.exec(
      page(),
    );
    expect(preload?.[1]).toBe(STORED_LOGIN_KEY);
    // Compares the whole list in order. The index parts are absent, and the shared chunk appears
    // under its new names, since a preload of the deleted file would fail.
    expect(JSON.parse(preload?.[2] ?? '[]')).toEqual([
      '/_expo/static/js/web/__common-ab12-1.js',
      '/_expo/static/js/web/__common-ab12-2.js',
      '/_expo/static/js/web/appBehindFirstScreen-ef56.js',
      '/_expo/static/js/web/afterFirstScreen-0789.js',
    ]);
    [
      '__common-ab12-1.js',
      '__common-ab12-2.js',
      'index-cd34-1.js',
      'index-cd34-2.js',
      'afterFirstScreen-0789.js',
    ].forEach((file) => expect(chunk(file).startsWith(`${HINT}\n__`)).toBe(true));
  });

  // Each case breaks one thing the finishing steps look for and names the step expected to
  // complain. Undefined in the third column makes `exportWith` fall back to its four default
  // chunks.
  it.each([
    [
      'the shared chunk is named by another tag',
      EXPORTED_PAGE.replace(
        tag('__common-ab12.js'),
        '<script type="module" src="/_expo/static/js/web/__common-ab12.js"></script>',
      ),
      undefined,
      /sharedChunkOnDemand: the page has no tag matching/,
    ],
    [
      'the page names the first bundle by another path',
      EXPORTED_PAGE.replace('/js/web/index-cd34.js', '/js/index-cd34.js'),
      undefined,
      /splitStartScripts: the page does not name \/_expo\/static\/js\/web\/index-cd34\.js/,
    ],
    [
      'the signed-in shell comes in no chunk of its own',
      EXPORTED_PAGE,
      ['__common-ab12', 'index-cd34', 'appBehindFirstScreen-ef56'],
      /signedInChunks: expected afterFirstScreen in/,
    ],
  ])('stops with a clear message when %s', (_, exported, chunks, message) => {
    exportWith(exported, chunks);
    expect(() => finishWebExport(dir)).toThrow(message);
  });
});
