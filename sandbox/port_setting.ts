const DEFAULT_PORT = 8787;

/** The sandbox's port: SANDBOX_PORT, 8787 when unset. */
export function sandboxPort(): number {
  const text = process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number from 1 to 65535, not "${text}"`);
  }
  return port;
}
