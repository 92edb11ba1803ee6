// The release build, as CI makes it from placeholder settings, and what it must not carry.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

function placeholders() {
  const text = readFileSync('.ci/release.env', 'utf8');
  return Object.fromEntries(
    text
      .split('\n')
      .filter((line) => /^VITE_[A-Z0-9_]+=/.test(line))
      .map((line) => [line.slice(0, line.indexOf('=')), line.slice(line.indexOf('=') + 1)]),
  );
}

function build(env, outDir) {
  return spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
}

function fail(message) {
  console.error(`release check: ${message}`);
  process.exit(1);
}

const settings = placeholders();

// An empty required setting stops the build and names the setting.
const empty = build({ ...settings, VITE_APP_KEY: '' }, 'dist-empty');
if (empty.status === 0) fail('a build with an empty VITE_APP_KEY succeeded');
if (!`${empty.stdout}${empty.stderr}`.includes('which are empty: VITE_APP_KEY')) {
  fail(`a build with an empty VITE_APP_KEY failed without naming it:\n${empty.stderr}`);
}

// No release goes out under a default version: without one the build stops and names it.
const unversioned = build({ ...settings, VITE_APP_VERSION: '' }, 'dist-empty');
if (unversioned.status === 0 || !`${unversioned.stdout}${unversioned.stderr}`.includes('VITE_APP_VERSION')) {
  fail(`a build without VITE_APP_VERSION did not fail naming it:\n${unversioned.stderr}`);
}

// So does an empty setting of a shipped feature: without a recognition host, screenshots would go to the app's origin.
const noOcr = build({ ...settings, VITE_OCR_HOST: '' }, 'dist-empty');
if (noOcr.status === 0 || !`${noOcr.stdout}${noOcr.stderr}`.includes('which are empty: VITE_OCR_HOST')) {
  fail(`a build without VITE_OCR_HOST did not fail naming it:\n${noOcr.stderr}`);
}

// A plain http host stops the build and names the setting.
const plain = build({ ...settings, VITE_RELEASE_IMAGE_HOST: 'http://img.release.invalid' }, 'dist-empty');
if (plain.status === 0) fail('a build with an http image host succeeded');
if (!`${plain.stdout}${plain.stderr}`.includes('these settings are not: VITE_RELEASE_IMAGE_HOST')) {
  fail(`a build with an http image host failed without naming it:\n${plain.stderr}`);
}

const result = build(settings, 'dist');
process.stdout.write(result.stdout);
process.stderr.write(result.stderr);
if (result.status !== 0) fail('the release build failed');

function files(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? files(join(dir, e.name)) : [join(dir, e.name)],
  );
}

const built = files('dist');
const problems = [];
for (const demoFile of ['dist/mockServiceWorker.js', 'dist/demo-worker.js', 'dist/demo-web']) {
  if (existsSync(demoFile)) problems.push(`${demoFile} is a demo file`);
}
// No build manifest ships: Vite's and the chunk manifest list the source paths.
for (const file of built) {
  if (file.startsWith(join('dist', '.vite')) || /manifest\.json$/.test(file))
    problems.push(`${file} is a build manifest`);
}
// Texts only the demo back end and its settings carry.
const demoTexts = ['mockServiceWorker', 'demo.lumo.test', 'Lumo@2026', 'lm100000001', 'demoPush', '王晓明'];
for (const file of built.filter((f) => /\.(js|html|css)$/.test(f))) {
  const text = readFileSync(file, 'utf8');
  for (const demo of demoTexts)
    if (text.includes(demo)) problems.push(`${file} carries the demo text "${demo}"`);
  // Settings are inlined one by one, never as the whole environment.
  if (/\bVITE_[A-Z0-9_]+/.test(text))
    problems.push(`${file} carries a setting's name: ${text.match(/\bVITE_[A-Z0-9_]+/)[0]}`);
}
const html = readFileSync('dist/index.html', 'utf8');
const csp = html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
if (!csp) problems.push('dist/index.html has no Content-Security-Policy');
else {
  if (!/script-src 'self'(;|$)/.test(csp)) problems.push(`the policy lets other scripts run: ${csp}`);
  if (!csp.includes('https://api.release.invalid'))
    problems.push(`the policy does not allow the back end: ${csp}`);
}
if (problems.length > 0) fail(`\n  ${problems.join('\n  ')}`);
console.log(
  'release check: no demo files or texts, no build manifest, settings inlined one by one, the policy in place',
);
