import { DEMO_ACCOUNTS } from './data/seed';
import { startServers } from './servers';

/** Runs both servers until interrupted: `npx tsx devserver/main.ts`. */
async function main() {
  const servers = await startServers();
  console.log(`REST server  ${servers.restUrl}/wp-json`);
  console.log(`Chat server  ${servers.chatUrl}`);
  if (servers.settings.webRoot) console.log(`Korvanta web ${servers.restUrl}/`);
  console.log('Demo accounts:');
  for (const account of DEMO_ACCOUNTS) console.log(`  ${account.email} / ${account.password}`);
  const stop = () => {
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
