// `npm start`: the reference file server and the application's dev server, both on 127.0.0.1, until stopped.
//
// Ports: the file server listens at the port of VITE_SERVER_BASE (8787 in `.env`), the application at
// LUMIQ_APP_PORT (5173 when unset). Both servers run as children of this process, in its process group, so
// Ctrl+C reaches them all; SIGTERM, SIGINT and SIGHUP sent to this process alone are passed on to them; the
// end of the process that started this one (`kill` of npm) stops it too; a child that ends takes the other
// down; and if this process dies without a word (SIGKILL) the children see their channel to it close and stop
// themselves.
import { fork } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createConnection, createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const host = '127.0.0.1';
const readyWithinMs = 60_000;
const stopWithinMs = 5_000;

// Variables already set win over `.env`.
if (existsSync(`${root}.env`)) process.loadEnvFile(`${root}.env`);

/** The port a setting names, or a one-line complaint about the setting. */
function ports() {
  const serverBase = process.env.VITE_SERVER_BASE ?? '';
  let serverPort;
  try {
    const url = new URL(serverBase);
    serverPort = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  } catch {
    return {
      fault: `VITE_SERVER_BASE is no address ("${serverBase}"); set it to e.g. http://127.0.0.1:8787`,
    };
  }
  const appSetting = process.env.LUMIQ_APP_PORT ?? '';
  const appPort = appSetting === '' ? 5173 : Number(appSetting);
  if (!Number.isInteger(appPort) || appPort < 1 || appPort > 65535) {
    return { fault: `LUMIQ_APP_PORT is no port number ("${appSetting}"); set it to e.g. 5173` };
  }
  return {
    servers: [
      { name: 'file server', port: serverPort, setting: 'VITE_SERVER_BASE', example: `http://${host}:8788` },
      { name: 'application', port: appPort, setting: 'LUMIQ_APP_PORT', example: '5174' },
    ],
  };
}

/** Whether something already listens at `port` on loopback (this process tries to listen there itself). */
function inUse(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => resolve(error.code === 'EADDRINUSE'));
    probe.listen({ port, host, exclusive: true }, () => probe.close(() => resolve(false)));
  });
}

/** Whether a connection to `port` on loopback is accepted. */
function accepts(port) {
  return new Promise((resolve) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

function fail(line) {
  console.error(`Lumiq: ${line}`);
  process.exit(1);
}

const { servers, fault } = ports();
if (fault) fail(fault);
if (servers[0].port === servers[1].port) {
  fail(`the file server and the application both want port ${servers[0].port}; change LUMIQ_APP_PORT`);
}
for (const server of servers) {
  if (await inUse(server.port)) {
    fail(
      `port ${server.port} (${server.name}) is in use; stop what listens there or set ${server.setting} to ` +
        `another one (e.g. ${server.setting}=${server.example})`,
    );
  }
}

// Each child gets an IPC channel (only to notice when this process is gone) and the same environment.
const childOptions = { cwd: root, stdio: ['ignore', 'inherit', 'inherit', 'ipc'], execArgv: [] };
const guard = ['--import', './scripts/stopWithParent.mjs'];
const [files, app] = servers;
const children = [
  fork('server/main.ts', { ...childOptions, execArgv: [...guard, '--import', 'tsx'] }),
  fork(
    'node_modules/vite/bin/vite.js',
    ['--host', host, '--port', String(app.port), '--strictPort', '--clearScreen', 'false'],
    { ...childOptions, execArgv: guard },
  ),
];

let stopping = false;
/** Stops every child that still runs (SIGTERM, then SIGKILL after a grace period) and exits with `code`. */
function stop(code) {
  if (stopping) return;
  stopping = true;
  const running = children.filter((child) => child.exitCode === null && child.signalCode === null);
  if (running.length === 0) process.exit(code);
  let left = running.length;
  for (const child of running) {
    child.once('exit', () => {
      left -= 1;
      if (left === 0) process.exit(code);
    });
    child.kill('SIGTERM');
  }
  setTimeout(() => {
    for (const child of running) child.kill('SIGKILL');
  }, stopWithinMs).unref();
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0));
// npm does not pass a SIGTERM on: when the process that ran this one ends, this one is handed to another parent.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 250).unref();
for (const child of children) {
  child.on('exit', (code, signal) => {
    if (!stopping) stop(code === 0 && !signal ? 0 : 1);
  });
}

// The address is printed once both servers accept connections.
const deadline = Date.now() + readyWithinMs;
for (;;) {
  if (stopping) break;
  const ready = await Promise.all(servers.map((server) => accepts(server.port)));
  if (ready.every(Boolean)) {
    console.log(`Lumiq: open http://${host}:${app.port}/ (file server on http://${host}:${files.port}/)`);
    break;
  }
  if (Date.now() > deadline) {
    console.error(`Lumiq: the servers did not start listening within ${readyWithinMs / 1000} s`);
    stop(1);
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 100));
}
