// Runs the screen walk alone and says where its pictures are.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

const walk = spawnSync('node', ['scripts/e2e.mjs', 'e2e/screen_walk.spec.ts', ...process.argv.slice(2)], {
  stdio: 'inherit',
});
const folder = resolve('screenshots', 'walk');
let pictures = 0;
try {
  for (const part of readdirSync(folder)) pictures += readdirSync(join(folder, part)).length;
} catch {
  // No walk got as far as a picture.
}
console.log(`\nThe screen walk's pictures (${pictures}, one a step): ${folder}`);
process.exit(walk.status ?? 1);
