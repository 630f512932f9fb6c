import { spawn } from 'node:child_process';
import { connect, createServer } from 'node:net';
import path from 'node:path';

import { freePort } from './free_port';

const ROOT = path.resolve(__dirname, '..', '..');

function isListening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** `npm run sandbox` on `port`, resolved once it says it runs. */
function startNpmSandbox(port: number) {
  // A group of its own, so a test can press Ctrl+C to the group as a terminal does.
  const npm = spawn('npm', ['run', '--silent', 'sandbox'], {
    cwd: ROOT,
    detached: true,
    env: { ...process.env, SANDBOX_PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const ready = new Promise<void>((resolve, reject) => {
    npm.stdout.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      if (output.includes('Sandbox running at')) resolve();
    });
    npm.stderr.on('data', (chunk: Buffer) => void (output += chunk.toString()));
    npm.once('exit', () => reject(new Error(`npm ended early: ${output}`)));
  });
  return { npm, ready, output: () => output };
}

test.each<[string, (pid: number) => void]>([
  ['SIGTERM to npm alone, as a process manager sends it', (pid) => process.kill(pid, 'SIGTERM')],
  ['Ctrl+C (SIGINT to the whole group)', (pid) => process.kill(-pid, 'SIGINT')],
])('the sandbox stops with npm on %s and frees its port', async (_case, stop) => {
  const port = await freePort();
  const { npm, ready } = startNpmSandbox(port);
  await ready;
  expect(await isListening(port)).toBe(true);
  stop(npm.pid!);
  let listening = true;
  for (let tries = 0; tries < 50 && listening; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    listening = await isListening(port);
  }
  expect(listening).toBe(false);
});

test('a busy port is told at once, with the setting that picks another', async () => {
  const holder = createServer();
  await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address() as { port: number };
  try {
    const { ready, output } = startNpmSandbox(port);
    await expect(ready).rejects.toThrow();
    expect(output()).toContain(`Port ${port} of 127.0.0.1 is already in use`);
    expect(output()).toContain(`SANDBOX_PORT=${port + 1} npm run sandbox`);
  } finally {
    holder.close();
  }
});
