// The nginx site of docs/DEPLOY.md, as the guide's reader copies it, served by Debian's nginx on
// this machine with a build: the guide's one nginx block, with this machine's folder, certificate
// and ports in place of the guide's names. When nginx or openssl is missing and this is root with
// apt-get, installs Debian's packages, as the native tests install the JDK.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { hasCommand, installDebianPackages } from './debian_packages.mjs';
import { freePort } from './free_port.mjs';
import { selfSignedFiles } from './self_signed.mjs';

/** The guide's names for the build's folder, its policy file and the certificate. */
const guidePaths = {
  folder: '/srv/lumo/dist',
  cert: '/etc/ssl/certs/app.example.com.pem',
  key: '/etc/ssl/private/app.example.com.key',
};
/** The app's host as the guide names it. */
export const guideHost = 'app.example.com';

/** Stops with what is wrong with the guide's site. */
function fail(message) {
  throw new Error(`deploy guide's site: ${message}`);
}

const nginxBinary = () =>
  hasCommand('nginx') ? 'nginx' : existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : undefined;
const ready = () => nginxBinary() !== undefined && hasCommand('openssl');

function install() {
  const missing = [nginxBinary() ? [] : ['nginx'], hasCommand('openssl') ? [] : ['openssl']].flat();
  // RUNLEVEL=1: the package's own service is not started on this machine.
  installDebianPackages(missing, `${missing.join(' and ')} not found`, { RUNLEVEL: '1' });
}

/** The one nginx block of the guide. */
export function guideServer() {
  const blocks = [...readFileSync('docs/DEPLOY.md', 'utf8').matchAll(/```nginx\n([\s\S]*?)```/g)];
  if (blocks.length !== 1) fail(`docs/DEPLOY.md has ${blocks.length} nginx blocks, not one`);
  return blocks[0][1];
}

/** The guide's server with this machine's folder, certificate and ports: each name must be there. */
function onThisMachine(server, dist, { https, http, cert, key }) {
  const swaps = [
    ['listen 443 ssl;', `listen 127.0.0.1:${https} ssl;`],
    ['listen [::]:443 ssl;', ''],
    ['listen 80;', `listen 127.0.0.1:${http};`],
    ['listen [::]:80;', ''],
    [guidePaths.cert, cert],
    [guidePaths.key, key],
    [guidePaths.folder, dist],
  ];
  let text = server;
  for (const [from, to] of swaps) {
    if (!text.includes(from)) fail(`the guide's nginx server no longer has "${from}"`);
    text = text.replaceAll(from, to);
  }
  if (!text.includes(`root ${dist};`)) fail(`the guide's server does not serve ${guidePaths.folder}`);
  if (!text.includes(`include ${dist}.policy.conf;`))
    fail(`the guide's server does not take the policy from ${guidePaths.folder}.policy.conf`);
  return text;
}

async function waitForPort(port) {
  for (let tries = 0; tries < 100; tries++) {
    const open = await new Promise((done) => {
      const socket = connect(port, '127.0.0.1', () => {
        socket.destroy();
        done(true);
      });
      socket.on('error', () => done(false));
    });
    if (open) return;
    await new Promise((done) => setTimeout(done, 100));
  }
  fail(`nginx did not listen on ${port}`);
}

/**
 * Serves the build in `dist` (with its `dist.policy.conf` beside it) with the guide's server on
 * free ports of this machine, over TLS with a certificate made for the run. Resolves with the
 * ports and `close`, which ends nginx and removes its files.
 */
export async function startGuideSite(distFolder) {
  const dist = resolve(distFolder);
  if (!ready()) install();
  if (!ready()) fail('needs nginx and openssl. Install them (Debian: apt-get install nginx openssl).');
  if (!existsSync(join(dist, 'index.html')) || !existsSync(`${dist}.policy.conf`))
    fail(`no build in ${dist} with its ${dist}.policy.conf: build it first`);

  const work = mkdtempSync(join(tmpdir(), 'lumo-nginx-'));
  let nginx;
  const close = async () => {
    if (nginx && nginx.exitCode === null) {
      const ended = new Promise((done) => nginx.on('exit', done));
      nginx.kill('SIGQUIT');
      await ended;
    }
    rmSync(work, { recursive: true, force: true });
  };
  try {
    const { cert, key } = selfSignedFiles(work, guideHost);
    const ports = { https: await freePort(), http: await freePort() };
    writeFileSync(join(work, 'lumo.conf'), onThisMachine(guideServer(), dist, { ...ports, cert, key }));
    for (const dir of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(work, dir));
    // Debian's http context (its types and default type), with this run's own files.
    writeFileSync(
      join(work, 'nginx.conf'),
      `${process.getuid?.() === 0 ? 'user root;\n' : ''}daemon off;
worker_processes 1;
pid ${work}/nginx.pid;
error_log ${work}/error.log warn;
events { worker_connections 256; }
http {
  include /etc/nginx/mime.types;
  default_type application/octet-stream;
  access_log off;
  client_body_temp_path ${work}/body;
  proxy_temp_path ${work}/proxy;
  fastcgi_temp_path ${work}/fastcgi;
  uwsgi_temp_path ${work}/uwsgi;
  scgi_temp_path ${work}/scgi;
  include ${work}/lumo.conf;
}
`,
    );
    const args = ['-p', work, '-c', join(work, 'nginx.conf'), '-e', join(work, 'error.log')];
    // The guide's server as nginx reads it: no error and no warning.
    const test = spawnSync(nginxBinary(), ['-t', ...args], { encoding: 'utf8' });
    if (test.status !== 0 || /\[(warn|emerg|alert|crit|error)\]/.test(test.stderr))
      fail(`nginx does not take the guide's server as it stands:\n${test.stderr}`);
    nginx = spawn(nginxBinary(), args, { stdio: ['ignore', 'inherit', 'inherit'] });
    await waitForPort(ports.https);
    return { ...ports, close };
  } catch (error) {
    await close();
    throw error;
  }
}
