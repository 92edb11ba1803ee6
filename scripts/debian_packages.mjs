// What the test scripts need from the machine: a command on PATH, and Debian's packages
// installed when something is missing and this is root with apt-get.
import { execFileSync, spawnSync } from 'node:child_process';

/** Whether `command` is on PATH. */
export function hasCommand(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/**
 * Installs `packages` with apt-get when this is root and apt-get is there, saying `why` first;
 * returns whether it ran. `extraEnv` is added to apt-get's environment.
 */
export function installDebianPackages(packages, why, extraEnv = {}) {
  if (process.getuid?.() !== 0 || !hasCommand('apt-get')) return false;
  console.log(`${why}: installing Debian packages ${packages.join(', ')} ...`);
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
  execFileSync('apt-get', ['install', '-y', '-qq', ...packages], {
    stdio: 'inherit',
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive', ...extraEnv },
  });
  return true;
}
