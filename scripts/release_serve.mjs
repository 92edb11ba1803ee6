// The release build to try on this machine: built with the test hosts' settings, served over https
// with its policy as a header, against the demo back end on its own origin, as the release journeys
// run it (scripts/release_hosts.mjs). A browser reaches the hosts through the proxy:
//   node scripts/release_serve.mjs [proxy port] [control port]      (8788 and 8789 unless given)
import { buildRelease, startReleaseHosts } from './release_hosts.mjs';

const proxyPort = Number(process.argv[2] ?? 8788);
const controlPort = Number(process.argv[3] ?? 8789);

const built = buildRelease('dist-release');
if (built !== 0) process.exit(built);
const hosts = await startReleaseHosts({
  dist: 'dist-release',
  pages: 'e2e_release/pages',
  proxyPort,
  controlPort,
});
console.log(`The release build is served on https://app.lumo.test through the proxy http://127.0.0.1:${hosts.proxyPort}.
Open it in Chromium (the hosts' certificate is made for this run):
  chromium --proxy-server=http://127.0.0.1:${hosts.proxyPort} --ignore-certificate-errors \\
    --user-data-dir="$(mktemp -d)" https://app.lumo.test
Log in with 13800000000 / Lumo@2026. The back end afresh, one organisation for the staff:
  curl -X POST 'http://127.0.0.1:${hosts.controlPort}/reset?demo-orgs=one'
Ctrl-C stops the hosts.`);

process.on('SIGINT', () => {
  void hosts.close().then(() => process.exit(0));
});
