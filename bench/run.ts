// `npm run bench [name ...]`: runs every benchmark under bench/ (each folder's *.bench.ts), or the named ones,
// one after the other, and prints what each measured. Benchmarks report; they never pass or fail on time.
import { readdir } from 'node:fs/promises';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { join } from 'node:path';

export interface Measurement {
  name: string;
  value: number;
  unit: string;
}

/** What a benchmark module exports by default. */
export interface Benchmark {
  name: string;
  run(): Promise<Measurement[]>;
}

const root = fileURLToPath(new URL('.', import.meta.url));

async function discover(): Promise<string[]> {
  const modules: string[] = [];
  for (const folder of await readdir(root, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    for (const file of (await readdir(join(root, folder.name))).sort()) {
      if (file.endsWith('.bench.ts')) modules.push(join(root, folder.name, file));
    }
  }
  return modules.sort();
}

function format(value: number): string {
  return Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 1
      ? value.toFixed(2)
      : value.toPrecision(3);
}

async function main(): Promise<void> {
  const wanted = process.argv.slice(2);
  let failed = false;
  for (const path of await discover()) {
    const benchmark = ((await import(pathToFileURL(path).href)) as { default: Benchmark }).default;
    if (wanted.length > 0 && !wanted.includes(benchmark.name)) continue;
    console.log(`\n${benchmark.name}`);
    try {
      const measurements = await benchmark.run();
      const width = Math.max(...measurements.map((m) => m.name.length));
      for (const m of measurements) console.log(`  ${m.name.padEnd(width)}  ${format(m.value)} ${m.unit}`);
    } catch (error) {
      failed = true;
      console.error(
        `  could not run: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
      );
    }
  }
  if (failed) process.exitCode = 1;
}

await main();
