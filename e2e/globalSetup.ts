import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { RESULTS_DIR, WEB_ROOT, removeFinishedRuns } from './runDirs';
import { exportWeb, freePort } from '../devserver/webExport';

/**
 * The web build has its server addresses compiled in, so one pair of ports is chosen here and
 * the build is made once for it; each test then starts its own servers on those ports.
 */
export default async function globalSetup(): Promise<() => void> {
  removeFinishedRuns(dirname(WEB_ROOT), WEB_ROOT);
  removeFinishedRuns(dirname(RESULTS_DIR), RESULTS_DIR);
  const restPort = await freePort();
  let chatPort = await freePort();
  while (chatPort === restPort) chatPort = await freePort();
  exportWeb(WEB_ROOT, `http://127.0.0.1:${restPort}`, `http://127.0.0.1:${chatPort}`);
  process.env.E2E_REST_PORT = String(restPort);
  process.env.E2E_CHAT_PORT = String(chatPort);
  process.env.E2E_WEB_ROOT = WEB_ROOT;
  // the build is this run's alone
  return () => rmSync(WEB_ROOT, { recursive: true, force: true });
}
