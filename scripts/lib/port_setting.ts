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

/** A failure to listen on `port`, said in words that name the setting that picks another port. */
export function portProblem(error: unknown, port: number, command: string): Error {
  const code = (error as NodeJS.ErrnoException | undefined)?.code;
  if (code === 'EADDRINUSE') {
    return new Error(
      `Port ${port} of 127.0.0.1 is already in use (another sandbox or preview?). Stop that, or pick ` +
        `another port with the SANDBOX_PORT setting, for example: SANDBOX_PORT=${port === 65535 ? 8788 : port + 1} ${command}`,
    );
  }
  if (code === 'EACCES') {
    return new Error(
      `Port ${port} needs privileges here. Pick another with SANDBOX_PORT, e.g. SANDBOX_PORT=8787 ${command}`,
    );
  }
  return error instanceof Error ? error : new Error(String(error));
}
