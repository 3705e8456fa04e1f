/**
 * Writes the configuration bundles from the sources in this folder:
 *   npx tsx tools/configs/build.ts
 * The generated JSON is committed, so the game needs no generation step.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateFiles } from './bundles';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

for (const [path, text] of generateFiles()) {
  const target = join(root, path);
  mkdirSync(dirname(target), { recursive: true });
  writeFileSync(target, text);
  console.log(`wrote ${path}`);
}
