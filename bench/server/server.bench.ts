// The reference file server next to a plain Node static server, each in its own process on loopback, loaded by
// autocannon with the same picture and the same lesson archive for a bounded time: requests per second, p99
// latency and processor time per answer, and the peak resident memory of each process over the whole run.
import '../../src/platform/node/loadDotEnv';
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import autocannon from 'autocannon';
import { settings } from '../../src/config/settings';
import { STATIC_PATH } from '../../server/createServer';
import type { Benchmark, Measurement } from '../run';
import { median } from '../support';

const CONNECTIONS = 50;
const WARM_UP_SECONDS = 2;
const SECONDS = 4;
/** Rounds per file, alternating the two servers so that drift of the machine hits both alike. */
const ROUNDS = 4;

interface Server {
  name: string;
  process: ChildProcess;
  url: string;
}

/** Starts a server script in its own Node process and waits for the address it prints. */
async function start(name: string, script: string, args: string[] = []): Promise<Server> {
  const path = fileURLToPath(new URL(script, import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', path, ...args], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const lines = createInterface({ input: child.stdout! });
  const url = await new Promise<string>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`${name} exited with ${code}`)));
    lines.once('line', (line) => resolve((JSON.parse(line) as { url: string }).url));
  });
  return { name, process: child, url };
}

/** The peak resident memory of a process so far, in MiB (Linux keeps it as VmHWM). */
async function peakMemory(child: ChildProcess): Promise<number> {
  const status = await readFile(`/proc/${child.pid}/status`, 'utf8');
  const kib = Number(/VmHWM:\s+(\d+) kB/.exec(status)?.[1]);
  return kib / 1024;
}

/** Processor time the process has used so far, user and system, in milliseconds (Linux clock ticks of 10 ms). */
async function cpuTime(child: ChildProcess): Promise<number> {
  const stat = await readFile(`/proc/${child.pid}/stat`, 'utf8');
  const afterName = stat.split(') ')[1];
  if (afterName === undefined) throw new Error(`/proc/${child.pid}/stat has no command name in parentheses`);
  const fields = afterName.split(' ');
  // utime and stime are fields 14 and 15 of the line, 12 and 13 after the command name.
  return (Number(fields[11]) + Number(fields[12])) * 10;
}

interface Run {
  rps: number;
  p99: number;
  /** Processor time of the server per answer, in microseconds. */
  cpu: number;
}

async function load(server: Server, url: string, seconds: number): Promise<Run> {
  const before = await cpuTime(server.process);
  const result = await autocannon({ url, connections: CONNECTIONS, duration: seconds });
  const used = (await cpuTime(server.process)) - before;
  const failed = result.errors + result.timeouts + result.non2xx;
  if (failed > 0 || result['2xx'] === 0) {
    throw new Error(`${url}: ${result['2xx']} answers 2xx, ${failed} errors, time-outs or other answers`);
  }
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    cpu: (used * 1000) / result.requests.total,
  };
}

const benchmark: Benchmark = {
  name: 'file server',
  async run(): Promise<Measurement[]> {
    const static_ = fileURLToPath(new URL('../../server/static', import.meta.url));
    const plain = await start('plain', './plainServer.ts', [static_]);
    const ours = await start('file server', './fileServer.ts');
    const files = [
      {
        label: 'picture (35 KB)',
        plain: `${plain.url}/images/xxhdpi/2912.png`,
        ours: `${ours.url}${STATIC_PATH}?token=${settings.imageToken}&name=2912.png&density=xxhdpi`,
      },
      {
        label: 'archive (248 KB)',
        plain: `${plain.url}/archives/lesson1.zip`,
        ours: `${ours.url}${STATIC_PATH}?token=${settings.archiveToken}&name=lesson1.zip`,
      },
    ];
    const measurements: Measurement[] = [];
    try {
      for (const file of files) {
        await load(plain, file.plain, WARM_UP_SECONDS);
        await load(ours, file.ours, WARM_UP_SECONDS);
        const runs: { plain: Run[]; ours: Run[] } = { plain: [], ours: [] };
        for (let round = 0; round < ROUNDS; round++) {
          runs.plain.push(await load(plain, file.plain, SECONDS));
          runs.ours.push(await load(ours, file.ours, SECONDS));
        }
        // The median round: a round that the machine's other work slowed down does not move it.
        const middle = (key: keyof Run) => ({
          plain: median(runs.plain.map((run) => run[key])),
          ours: median(runs.ours.map((run) => run[key])),
        });
        const [rps, p99, cpu] = [middle('rps'), middle('p99'), middle('cpu')];
        measurements.push(
          { name: `${file.label}: plain server`, value: rps.plain, unit: 'requests/s' },
          { name: `${file.label}: file server`, value: rps.ours, unit: 'requests/s' },
          { name: `${file.label}: file server / plain`, value: rps.ours / rps.plain, unit: 'x' },
          { name: `${file.label}: plain server p99`, value: p99.plain, unit: 'ms' },
          { name: `${file.label}: file server p99`, value: p99.ours, unit: 'ms' },
          { name: `${file.label}: plain server CPU per answer`, value: cpu.plain, unit: 'µs' },
          { name: `${file.label}: file server CPU per answer`, value: cpu.ours, unit: 'µs' },
        );
      }
      const memory = { plain: await peakMemory(plain.process), ours: await peakMemory(ours.process) };
      measurements.push(
        { name: 'peak memory: plain server', value: memory.plain, unit: 'MiB' },
        { name: 'peak memory: file server', value: memory.ours, unit: 'MiB' },
        { name: 'peak memory: file server / plain', value: memory.ours / memory.plain, unit: 'x' },
      );
    } finally {
      plain.process.kill();
      ours.process.kill();
    }
    return measurements;
  },
};

export default benchmark;
