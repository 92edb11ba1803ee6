// Serves a build (`dist/` unless named) with the nginx server of docs/DEPLOY.md, as the guide's
// reader copies it, through Debian's nginx, and checks every answer against the headers the guide
// promises (`appAnswerHeaders` of scripts/file_types.mjs), which the release journeys' server sends
// too. When nginx or openssl is missing and this is root with apt-get, installs Debian's packages,
// as the native tests install the JDK.
import { spawn, spawnSync } from 'node:child_process';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { createServer, request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { connect, createServer as createNetServer } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, relative, resolve, sep } from 'node:path';
import { hasCommand, installDebianPackages } from './debian_packages.mjs';
import { appAnswerHeaders, fileTypes, pagePolicyHeader, tagPolicy } from './file_types.mjs';
import { appFiles } from './release_hosts.mjs';
import { selfSignedFiles } from './self_signed.mjs';

const dist = resolve(process.argv[2] ?? 'dist');
const policyFile = `${dist}.policy.conf`;
/** The guide's names for the build's folder, its policy file and the certificate. */
const guidePaths = {
  folder: '/srv/lumo/dist',
  cert: '/etc/ssl/certs/app.example.com.pem',
  key: '/etc/ssl/private/app.example.com.key',
};
const appHost = 'app.example.com';
/** The headers the guide promises on the app's answers. */
const promised = [
  'content-type',
  'cache-control',
  'content-security-policy',
  'x-content-type-options',
  'strict-transport-security',
  'referrer-policy',
];

/** Stops the check with what is wrong; the servers it started are ended on the way out. */
function fail(message) {
  throw new Error(`deploy guide check: ${message}`);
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
function guideServer() {
  const blocks = [...readFileSync('docs/DEPLOY.md', 'utf8').matchAll(/```nginx\n([\s\S]*?)```/g)];
  if (blocks.length !== 1) fail(`docs/DEPLOY.md has ${blocks.length} nginx blocks, not one`);
  return blocks[0][1];
}

/** The guide's server with this machine's folder, certificate and ports: each name must be there. */
function onThisMachine(server, { https, http, cert, key }) {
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
  if (!text.includes(`include ${policyFile};`))
    fail(`the guide's server does not take the policy from ${guidePaths.folder}.policy.conf`);
  return text;
}

/** The guide's `types` block must name every type of the table, .js as text/javascript. */
function checkTypes(server) {
  const block = server.match(/\btypes \{([^}]*)\}/)?.[1];
  if (!block) fail("the guide's server has no types block");
  const named = {};
  for (const line of block
    .split(';')
    .map((l) => l.trim())
    .filter(Boolean)) {
    const [type, ...extensions] = line.split(/\s+/);
    for (const extension of extensions) named[`.${extension}`] = type;
  }
  const table = Object.fromEntries(
    Object.entries(fileTypes).map(([extension, type]) => [extension, type.replace(/;.*$/, '')]),
  );
  const expected = JSON.stringify(Object.entries(table).sort());
  if (JSON.stringify(Object.entries(named).sort()) !== expected)
    fail(
      `the guide's types are not the table's:\n  guide ${JSON.stringify(named)}\n  table ${JSON.stringify(table)}`,
    );
}

function freePort() {
  return new Promise((done, reject) => {
    const server = createNetServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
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

/** One answer: its status, headers and body. */
function ask(requester, port, path, headers = {}) {
  return new Promise((done, reject) => {
    const req = requester(
      {
        host: '127.0.0.1',
        port,
        path,
        headers: { host: appHost, ...headers },
        servername: appHost,
        rejectUnauthorized: false,
      },
      (res) => {
        const chunks = [];
        res.on('data', (chunk) => chunks.push(chunk));
        res.on('end', () =>
          done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

function filesOf(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? filesOf(join(dir, entry.name)) : [join(dir, entry.name)],
  );
}

/** What differs between an answer and what the guide promises; none is []. */
function differences(what, answer, status, headers, body) {
  const found = [];
  if (answer.status !== status) found.push(`${what}: status ${answer.status}, not ${status}`);
  for (const name of promised) {
    // A 404's body is the server's own page, of its own type.
    if (name === 'content-type' && status === 404) continue;
    if (answer.headers[name] !== headers[name])
      found.push(
        `${what}: ${name} is ${JSON.stringify(answer.headers[name])}, not ${JSON.stringify(headers[name])}`,
      );
  }
  if (body && !answer.body.equals(body)) found.push(`${what}: not the file's content`);
  return found;
}

async function check() {
  if (!ready()) install();
  if (!ready()) fail('needs nginx and openssl. Install them (Debian: apt-get install nginx openssl).');
  if (!existsSync(join(dist, 'index.html')) || !existsSync(policyFile))
    fail(`no build in ${dist} with its ${policyFile}: build it first (npm run build:check)`);

  const server = guideServer();
  checkTypes(server);

  const work = mkdtempSync(join(tmpdir(), 'lumo-nginx-'));
  let nginx;
  let release;
  try {
    const { cert, key } = selfSignedFiles(work, appHost);
    const ports = { https: await freePort(), http: await freePort() };
    writeFileSync(join(work, 'lumo.conf'), onThisMachine(server, { ...ports, cert, key }));
    for (const dir of ['body', 'proxy', 'fastcgi', 'uwsgi', 'scgi']) mkdirSync(join(work, dir));
    // Debian's http context (its types and default type), with this run's own files.
    writeFileSync(
      join(work, 'nginx.conf'),
      `${process.getuid?.() === 0 ? 'user root;\n' : ''}daemon off;
worker_processes 1;
pid ${work}/nginx.pid;
error_log ${work}/error.log warn;
events { worker_connections 64; }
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

    // The release journeys' server of the same build, answering as the guide's.
    release = createServer(appFiles(dist));
    await new Promise((done) => release.listen(0, '127.0.0.1', done));
    const releasePort = release.address().port;

    const html = readFileSync(join(dist, 'index.html'), 'utf8');
    const policy = tagPolicy(html);
    if (!policy) fail(`${dist}/index.html has no policy tag`);
    const pageHeaders = appAnswerHeaders('index.html', pagePolicyHeader(policy));
    const files = filesOf(dist).map((file) => relative(dist, file).split(sep).join('/'));

    // Every kind of file the build writes is there to be asked.
    const kinds = {
      'index.html': files.includes('index.html'),
      'a hashed file': files.some((f) => /^assets\/[^/]+-[\w-]{8}\.js$/.test(f)),
      'a picture of assets/images/': files.some((f) => f.startsWith('assets/images/')),
      'a file at the root': files.some((f) => !f.includes('/') && f !== 'index.html'),
    };
    for (const [kind, present] of Object.entries(kinds)) if (!present) fail(`the build has no ${kind}`);
    const untyped = [...new Set(files.map((f) => extname(f)))].filter((e) => !(e in fileTypes));
    if (untyped.length > 0) fail(`the build writes files of no type in the table: ${untyped.join(' ')}`);

    /** [what, path, status, headers, body] */
    const cases = [
      ...files.map((file) => [
        file,
        `/${file}`,
        200,
        appAnswerHeaders(file, pagePolicyHeader(policy)),
        readFileSync(join(dist, file)),
      ]),
      ['the root', '/', 200, pageHeaders, Buffer.from(html)],
      ['a path of no file (the app)', '/nupa/client', 200, pageHeaders, Buffer.from(html)],
      ['a missing hashed file', '/assets/client_detail_page-Gone0000.js', 404, appAnswerHeaders(undefined)],
      ['a missing picture', '/assets/images/gone.png', 404, appAnswerHeaders(undefined)],
    ];
    const problems = [];
    for (const [what, path, status, headers, body] of cases) {
      problems.push(
        ...differences(`nginx ${what}`, await ask(httpsRequest, ports.https, path), status, headers, body),
      );
      problems.push(
        ...differences(
          `release server ${what}`,
          await ask(httpRequest, releasePort, path),
          status,
          headers,
          body,
        ),
      );
    }

    // A hashed file asked again keeps its year.
    const hashedFile = files.find((f) => /^assets\/[^/]+-[\w-]{8}\.js$/.test(f));
    const first = await ask(httpsRequest, ports.https, `/${hashedFile}`);
    const again = await ask(httpsRequest, ports.https, `/${hashedFile}`, {
      'if-none-match': first.headers.etag ?? '',
    });
    problems.push(
      ...differences(`nginx ${hashedFile} asked again`, again, 304, {
        ...appAnswerHeaders(hashedFile),
        'content-type': undefined,
      }),
    );

    // Plain http only sends the browser to https.
    const plain = await ask(httpRequest, ports.http, '/nupa/client?from=mail');
    if (plain.status !== 301 || plain.headers.location !== `https://${appHost}/nupa/client?from=mail`)
      problems.push(`nginx over http: ${plain.status} to ${plain.headers.location}, not 301 to https`);
    if (plain.headers['x-content-type-options'] !== 'nosniff') problems.push('nginx over http: no nosniff');

    if (problems.length > 0)
      fail(`the guide's server does not answer as the guide says:\n  ${problems.join('\n  ')}`);
    console.log(
      `deploy guide check: nginx with the guide's server and the release journeys' server answer ${cases.length} paths of ${dist} with the headers the guide promises`,
    );
  } finally {
    release?.close();
    if (nginx && nginx.exitCode === null) {
      const ended = new Promise((done) => nginx.on('exit', done));
      nginx.kill('SIGQUIT');
      await ended;
    }
    rmSync(work, { recursive: true, force: true });
  }
}

try {
  await check();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
