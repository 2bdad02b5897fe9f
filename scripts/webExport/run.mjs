// Finishes a web export the exporter wrote: `node scripts/webExport/run.mjs dist/web`.
import { finishWebExport } from './finishWebExport.mjs';

const [dir] = process.argv.slice(2);
if (!dir) throw new Error('usage: node scripts/webExport/run.mjs <web export folder>');
finishWebExport(dir);
