// Chromium compiles each script on one background thread, so a start waits for the compiling of
// its largest scripts. This cuts the first bundle and the shared chunk into parts that compile
// side by side, and names every part in the page where it named the script.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { splitAtModules } from './moduleParts.mjs';
import { CHUNK_DIR, chunkFiles, chunkPath } from './chunks.mjs';

// Measured: a signed-in start at 4× CPU slowdown took 485 ms with these parts, 517 ms with the
// scripts whole; fewer parts, or more, came later.
const START_SCRIPT_PARTS = { index: 2, __common: 2 };

const partFile = (file, number) => file.replace(/\.js$/, `-${number}.js`);

/** The page with each tag naming `path` repeated for every part, in order. */
function withParts(indexHtml, path, partPaths) {
  const tag = new RegExp(
    `<(script|meta)\\b[^>]*"${path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"[^>]*>(</script>)?`,
    'g',
  );
  let found = false;
  const page = indexHtml.replace(tag, (whole) => {
    found = true;
    return partPaths.map((partPath) => whole.replace(path, partPath)).join('');
  });
  if (!found) throw new Error(`splitStartScripts: the page does not name ${path}`);
  return page;
}

export function splitStartScripts(webExportDir) {
  const pagePath = join(webExportDir, 'index.html');
  let page = readFileSync(pagePath, 'utf8');
  for (const [name, count] of Object.entries(START_SCRIPT_PARTS)) {
    const [file, ...more] = chunkFiles(webExportDir, [name], 'splitStartScripts');
    const script = join(webExportDir, CHUNK_DIR, file);
    // cut already; or the export wrote a source map, which names the whole script
    if (more.length > 0 || existsSync(`${script}.map`)) continue;
    const parts = splitAtModules(readFileSync(script, 'utf8'), count);
    const files = parts.map((_, index) => partFile(file, index + 1));
    parts.forEach((part, index) =>
      writeFileSync(join(webExportDir, CHUNK_DIR, files[index]), part),
    );
    page = withParts(page, chunkPath(file), files.map(chunkPath));
    rmSync(script);
  }
  writeFileSync(pagePath, page);
}
