import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

// Runs the benchmark modules of scripts/bench/ (files ending in ".bench.ts"), one after the
// other, and prints their figures. `npm run bench -- hub` runs the modules whose file name
// contains "hub".

export interface BenchFigure {
  name: string;
  value: number;
  unit: string;
}

export interface BenchModule {
  title: string;
  /** Bounded in time: each module finishes by itself. */
  run(): Promise<BenchFigure[]> | BenchFigure[];
}

/**
 * The app ships with NODE_ENV written in as "production": libraries skip their development
 * checks, and reading it costs nothing. Node's `process.env` is a slow accessor object, so the
 * modules here read a plain copy of it, with that same value.
 */
function likeTheShippedApp(): void {
  process.env.NODE_ENV = 'production';
  process.env = { ...process.env };
}

async function main(): Promise<void> {
  likeTheShippedApp();
  const filters = process.argv.slice(2);
  const dir = join(__dirname, 'bench');
  const files = readdirSync(dir)
    .filter((file) => file.endsWith('.bench.ts'))
    .filter((file) => filters.length === 0 || filters.some((filter) => file.includes(filter)))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(dir, file)).href)) as {
      default?: BenchModule;
    } & BenchModule;
    const bench = module.default ?? module;
    console.log(`\n${bench.title} (${file})`);
    const figures = await bench.run();
    const width = Math.max(...figures.map((figure) => figure.name.length));
    for (const { name, value, unit } of figures) {
      const shown = value >= 100 ? Math.round(value).toLocaleString('en-US') : value.toFixed(3);
      console.log(`  ${name.padEnd(width)}  ${shown.padStart(12)} ${unit}`);
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
