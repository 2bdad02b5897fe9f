// Where the web export keeps its scripts, and how to find one by its name without its hash.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const CHUNK_DIR = join('_expo', 'static', 'js', 'web');

/** The page's path of a file in the chunk folder. */
export const chunkPath = (file) => `/${[...CHUNK_DIR.split(/[\\/]/), file].join('/')}`;

const partNumber = (file) => Number(/-(\d+)\.js$/.exec(file)?.[1] ?? 0);

/**
 * The files, relative to the chunk folder, of the named scripts: a script cut into parts gives
 * its parts in order. Throws when one is missing.
 */
export function chunkFiles(webExportDir, names, caller) {
  const files = readdirSync(join(webExportDir, CHUNK_DIR));
  return names.flatMap((name) => {
    const pattern = new RegExp(`^${name}-[0-9a-f]+(-\\d+)?\\.js$`);
    const found = files.filter((candidate) => pattern.test(candidate));
    if (found.length === 0) throw new Error(`${caller}: expected ${name} in ${CHUNK_DIR}`);
    return found.sort((a, b) => partNumber(a) - partNumber(b));
  });
}
