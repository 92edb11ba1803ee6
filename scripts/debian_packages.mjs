// What the test scripts need from the machine: a command on PATH, and Debian's packages
// installed when something is missing and this is root with apt-get.
import { execFileSync, spawnSync } from 'node:child_process';

/** Whether `command` is on PATH. */
export function hasCommand(command) {
  return spawnSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' }).status === 0;
}

/** Held while apt-get runs, so that two test runs on one machine install one after the other. */
const aptLock = '/tmp/lumo-staff-apt.lock';

/**
 * Installs `packages` with apt-get when this is root and apt-get is there, saying `why` first;
 * returns whether it ran. `extraEnv` is added to apt-get's environment. apt-get's list update
 * fails at once while another holds its lock, so runs on one machine take turns through `flock`.
 */
export function installDebianPackages(packages, why, extraEnv = {}) {
  if (process.getuid?.() !== 0 || !hasCommand('apt-get')) return false;
  console.log(`${why}: installing Debian packages ${packages.join(', ')} ...`);
  const inTurn = hasCommand('flock') ? ['flock', '-w', '1800', aptLock] : [];
  const aptGet = (...args) => {
    const command = [...inTurn, 'apt-get', '-o', 'DPkg::Lock::Timeout=600', ...args];
    execFileSync(command[0], command.slice(1), {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive', ...extraEnv },
    });
  };
  aptGet('update', '-qq');
  aptGet('install', '-y', '-qq', ...packages);
  return true;
}
