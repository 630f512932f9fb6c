import type { Sandbox } from './server';

/** Runs a command-line script's main; a failure is printed and exits with status 1. */
export function runScript(main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}

/** Closes the sandbox and exits on Ctrl+C or a termination signal. */
export function closeOnSignals(sandbox: Sandbox): void {
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
