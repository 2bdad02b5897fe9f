// Builds the web app for the local servers and serves it with them: `npm run demo`.
import { join, resolve } from 'node:path';

import { DEMO_ACCOUNTS } from '../devserver/data/seed';
import { startServers } from '../devserver/servers';
import { closeOnSignal, runCommand } from '../devserver/runUntilStopped';
import { readSettings } from '../devserver/settings';
import { exportWeb } from '../devserver/webExport';

/**
 * Pause between bursts of seeded activity, in milliseconds; it applies only while
 * DEVSERVER_ACTIVITY_MS is unset or empty, otherwise the value from the settings is used.
 */
const DEMO_ACTIVITY_MS = 45000;

async function main(): Promise<void> {
  const settings = readSettings();
  if (!settings.restPort || !settings.chatPort) throw new Error('The demo needs fixed ports.');
  const restAddress = settings.publicAddress || `http://${settings.host}:${settings.restPort}`;
  const chatAddress = `http://${settings.host}:${settings.chatPort}`;
  // one build per port pair, so demos on other ports never serve each other's build
  const webRoot = join(
    resolve(__dirname, '..'),
    'dist',
    `demo-${settings.restPort}-${settings.chatPort}`,
  );
  console.log(`Building the web app for ${restAddress} and ${chatAddress} …`);
  // a later start with the same settings reuses the bundler's work
  exportWeb(webRoot, restAddress, chatAddress, { reuseCacheIn: `${webRoot}-cache` });

  const servers = await startServers({
    webRoot,
    activityMs: process.env.DEVSERVER_ACTIVITY_MS ? settings.activityMs : DEMO_ACTIVITY_MS,
  });
  console.log('');
  console.log(
    `Korvanta is running: open ${restAddress}/ in Chromium (a phone-sized window suits it).`,
  );
  console.log(`  REST server  ${servers.restUrl}/wp-json`);
  console.log(`  chat server  ${servers.chatUrl}`);
  console.log('Demo accounts (they already share a conversation, a match and unread items):');
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email} / ${account.password}`);
  console.log('Seeded members visit, invite and write back now and then. Ctrl-C stops everything.');

  closeOnSignal(servers);
}

runCommand(main);
