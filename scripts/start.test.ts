// `npm start` as a person meets it: the address once both servers listen, every way of stopping it frees both
// ports, and a port that is taken gives one line naming the setting to change.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';

function listen(port = 0): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen({ port, host, exclusive: true }, () => resolve(server));
  });
}

function close(server: Server): Promise<void> {
  return new Promise((resolve) => server.close(() => resolve()));
}

async function freePort(): Promise<number> {
  const server = await listen();
  const { port } = server.address() as { port: number };
  await close(server);
  return port;
}

/** Whether this process can listen at `port` itself. */
async function isFree(port: number): Promise<boolean> {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
}

interface Started {
  child: ChildProcess;
  serverPort: number;
  appPort: number;
  output: () => { stdout: string; stderr: string };
}

async function start(
  command: 'node' | 'npm',
  ports?: { serverPort: number; appPort: number },
): Promise<Started> {
  const serverPort = ports?.serverPort ?? (await freePort());
  const appPort = ports?.appPort ?? (await freePort());
  const args = command === 'npm' ? ['start', '--silent'] : ['scripts/start.mjs'];
  const child = spawn(command, args, {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      VITE_SERVER_BASE: `http://${host}:${serverPort}`,
      LUMIQ_APP_PORT: String(appPort),
    },
  });
  let stdout = '';
  let stderr = '';
  child.stdout!.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr!.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  return { child, serverPort, appPort, output: () => ({ stdout, stderr }) };
}

function exited(child: ChildProcess): Promise<number | null> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve(child.exitCode);
  return once(child, 'exit').then(([code]) => code as number | null);
}

const address = (s: Started) =>
  `Lumiq: open http://${host}:${s.appPort}/ (file server on http://${host}:${s.serverPort}/)`;

describe('npm start', () => {
  let started: Started | undefined;
  afterEach(() => {
    // A failed case must not leave servers behind for the next ones.
    if (started?.child.exitCode === null) started.child.kill('SIGKILL');
    started = undefined;
  });

  // SIGKILL comes last: its servers stop on their own once the script is gone, and a dev server still stopping
  // after its port is free makes the next one refuse to start ("another Vite dev process for this project").
  it.each([
    ['SIGTERM to the start script', 'node', 'SIGTERM'],
    ['SIGINT to the start script alone', 'node', 'SIGINT'],
    ['SIGTERM to npm', 'npm', 'SIGTERM'],
    ['SIGKILL to the start script', 'node', 'SIGKILL'],
  ] as const)(
    'prints the address once both servers answer; %s frees both ports',
    async (_, command, signal) => {
      const s = (started = await start(command));
      await expect.poll(() => s.output().stdout, { timeout: 45_000, interval: 100 }).toContain(address(s));
      // Printed only when both already listen.
      expect([await isFree(s.serverPort), await isFree(s.appPort)]).toEqual([false, false]);

      s.child.kill(signal);
      await exited(s.child);
      await expect
        .poll(async () => [await isFree(s.serverPort), await isFree(s.appPort)], { timeout: 10_000 })
        .toEqual([true, true]);
      expect(s.output().stderr).not.toMatch(/Error|at .*:\d+:\d+/);
    },
    60_000,
  );

  it.each([
    ['the file server port', 'serverPort', 'VITE_SERVER_BASE'],
    ['the application port', 'appPort', 'LUMIQ_APP_PORT'],
  ] as const)('with %s taken says which setting to change and exits with 1', async (_, taken, setting) => {
    const blocker = await listen();
    const ports = { serverPort: await freePort(), appPort: await freePort() };
    ports[taken] = (blocker.address() as { port: number }).port;
    try {
      const s = (started = await start('node', ports));
      expect(await exited(s.child)).toBe(1);
      const { stdout, stderr } = s.output();
      expect(stdout).toBe('');
      expect(stderr.trim().split('\n')).toEqual([
        expect.stringMatching(new RegExp(`^Lumiq: port ${ports[taken]} .* in use; .*set ${setting} `)),
      ]);
      // Nothing else was started on the other port.
      const other = taken === 'serverPort' ? ports.appPort : ports.serverPort;
      expect(await isFree(other)).toBe(true);
    } finally {
      await close(blocker);
    }
  });
});
