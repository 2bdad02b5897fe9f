/*
 * Starts both servers, prints their addresses and the demo logins to the console, then hands the
 * running servers to closeOnSignal; runCommand drives main, so nothing is printed until
 * startServers has resolved.
 */
import { DEMO_ACCOUNTS } from './data/seed';
import { closeOnSignal, runCommand } from './runUntilStopped';
import { startServers } from './servers';

/** Runs both servers until interrupted: `npx tsx devserver/main.ts`. */
async function main() {
  const servers = await startServers();
  console.log(`REST server  ${servers.restUrl}/wp-json`);
  console.log(`Chat server  ${servers.chatUrl}`);
  if (servers.settings.webRoot) console.log(`Korvanta web ${servers.restUrl}/`);
  console.log('Demo accounts:');
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email} / ${account.password}`);
  closeOnSignal(servers);
}

runCommand(main);
