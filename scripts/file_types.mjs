// The content type each kind of file is served with, by the servers of the bench, the start budget
// and the release journeys' hosts; and the headers the app's own origin answers with, as
// docs/DEPLOY.md's server sends them (scripts/deploy_guide_check.mjs holds its nginx to this table).
import { extname } from 'node:path';

export const fileTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.bcmap': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
};

/** The type of a file the table does not name. */
export const unknownFileType = 'application/octet-stream';

/** Kept a year: the file's name carries its content's hash, so a new build names new files. */
export const keptForAYear = 'public, max-age=31536000, immutable';

/** Asked afresh at each use: index.html (each start asks whether a new build is out), and every name that stays from build to build. */
export const askedAfresh = 'no-cache';

/**
 * What the build names by its content's hash: its files under assets/, but for the app's pictures
 * (assets/images/, copied from public/), which keep their names.
 */
const hashed = /^assets\/(?!images\/)/;

/** The headers of every answer of the app's origin, a file's or a 404's. */
export const everyAnswerHeaders = {
  // The app's origin is https only: a browser that has been there once never asks it over http.
  'strict-transport-security': 'max-age=31536000',
  'x-content-type-options': 'nosniff',
  // Other origins learn the app's origin, never its path (a recognition key limited by referrer still works).
  'referrer-policy': 'strict-origin-when-cross-origin',
};

/** The header of index.html: the policy of its tag, and no page may frame the app. */
export function pagePolicyHeader(policy) {
  return `${policy}; frame-ancestors 'none'`;
}

/** The policy of the Content-Security-Policy tag of an index.html's text, if it has one. */
export function tagPolicy(html) {
  return html.match(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/)?.[1];
}

/**
 * The headers the app's origin answers a path with: `file` the build's file it serves (relative to
 * the build's folder, with "/": "index.html", "assets/index-B1c2.js"), or undefined for a 404;
 * `pagePolicy` the header of index.html.
 */
export function appAnswerHeaders(file, pagePolicy) {
  if (file === undefined) return { ...everyAnswerHeaders, 'cache-control': askedAfresh };
  return {
    ...everyAnswerHeaders,
    'content-type': fileTypes[extname(file)] ?? unknownFileType,
    'cache-control': hashed.test(file) ? keptForAYear : askedAfresh,
    ...(file === 'index.html' && pagePolicy ? { 'content-security-policy': pagePolicy } : {}),
  };
}
