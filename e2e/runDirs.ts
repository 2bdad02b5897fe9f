import { readdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

/**
 * Several people may run the browser tests in one tree at once: each run keeps its build and
 * its results in folders named after the run's process, and removes those of finished runs.
 */
export const RUN_ID = (process.env.E2E_RUN_ID ??= String(process.pid));
export const ROOT = resolve(__dirname, '..');
export const RESULTS_DIR = join(ROOT, 'test-results', `e2e-${RUN_ID}`);
export const WEB_ROOT = join(ROOT, 'dist', `e2e-${RUN_ID}`);

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/** Removes the folders of runs whose process has ended (results are kept only of the latest). */
export function removeFinishedRuns(parent: string, keep: string): void {
  let names: string[];
  try {
    names = readdirSync(parent);
  } catch {
    return;
  }
  for (const name of names) {
    const match = /^e2e-(\d+)$/.exec(name);
    if (!match || join(parent, name) === keep || isRunning(Number(match[1]))) continue;
    rmSync(join(parent, name), { recursive: true, force: true });
  }
}
