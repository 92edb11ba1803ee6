// Serves a build (`dist/` unless named) with the nginx server of docs/DEPLOY.md, as the guide's
// reader copies it, through Debian's nginx (scripts/guide_site.mjs, which serves the release
// journeys' app too), and checks every answer against the headers the guide promises
// (`appAnswerHeaders` of scripts/file_types.mjs).
import { readdirSync, readFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { extname, join, relative, resolve, sep } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { appAnswerHeaders, fileTypes, pagePolicyHeader, tagPolicy } from './file_types.mjs';
import { guideHost as appHost, guideServer, startGuideSite } from './guide_site.mjs';
import { checkStart, chunksOf } from './start_budget.mjs';

const dist = resolve(process.argv[2] ?? 'dist');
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
  checkTypes(guideServer());
  let site;
  try {
    site = await startGuideSite(dist);
    const ports = site;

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
    }

    // Sent compressed to a browser that takes it: a hashed script, and a file of each other kind the
    // guide compresses that the build writes (one too small to gain is sent as it is).
    const hashedScripts = files.filter((f) => /^assets\/[^/]+-[\w-]{8}\.js$/.test(f));
    const largest = (list) =>
      list.sort((a, b) => readFileSync(join(dist, b)).length - readFileSync(join(dist, a)).length)[0];
    const compressed = [
      'index.html',
      largest(hashedScripts),
      ...['.css', '.json', '.svg'].flatMap((kind) => {
        const file = largest(files.filter((f) => extname(f) === kind));
        return file ? [file] : [];
      }),
    ];
    for (const file of compressed) {
      const answer = await ask(httpsRequest, ports.https, `/${file}`, {
        'accept-encoding': 'gzip, deflate, br',
      });
      if (answer.headers['content-encoding'] !== 'gzip')
        problems.push(
          `nginx ${file}: content-encoding is ${JSON.stringify(answer.headers['content-encoding'])}, not "gzip"`,
        );
      else if (!gunzipSync(answer.body).equals(readFileSync(join(dist, file))))
        problems.push(`nginx ${file}: compressed, but not the file's content`);
      if (!/\baccept-encoding\b/i.test(answer.headers.vary ?? ''))
        problems.push(
          `nginx ${file}: vary is ${JSON.stringify(answer.headers.vary)}, without Accept-Encoding`,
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
      `deploy guide check: nginx with the guide's server answers ${cases.length} paths of ${dist} with the headers the guide promises, ${compressed.join(', ')} compressed`,
    );

    // The first screens' code as it comes over the wire from the guide's site, within the start budget.
    const start = await checkStart(
      `https://127.0.0.1:${ports.https}`,
      chunksOf(dist),
      "through the guide's nginx site",
    );
    if (start.length > 0) fail(`the first screens' code through the guide's site:\n  ${start.join('\n  ')}`);
  } finally {
    await site?.close();
  }
}

try {
  await check();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
