// Where the web export keeps its scripts, and how to find one by its name without its hash.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

export const CHUNK_DIR = join('_expo', 'static', 'js', 'web');

/** The files, relative to the chunk folder, of the named scripts; throws when one is missing. */
export function chunkFiles(webExportDir, names, caller) {
  const files = readdirSync(join(webExportDir, CHUNK_DIR));
  return names.map((name) => {
    const file = files.find((candidate) => new RegExp(`^${name}-[0-9a-f]+\\.js$`).test(candidate));
    if (file === undefined) throw new Error(`${caller}: expected ${name} in ${CHUNK_DIR}`);
    return file;
  });
}
