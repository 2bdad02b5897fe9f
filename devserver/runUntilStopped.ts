// The start-and-stop frame of the commands that keep the servers running in a terminal.

/** Closes the servers and exits on Ctrl-C or a termination signal. */
export function closeOnSignal(servers: { close: () => Promise<unknown> }): void {
  const stop = () => {
    servers.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Runs `main`, and on failure prints why and exits with status 1. */
export function runCommand(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
