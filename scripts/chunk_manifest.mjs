// A build plugin: writes every JavaScript chunk of a build with the chunks it imports and
// the modules it holds, which the start budget (scripts/start_budget.mjs) reads. It lists
// every source path, so it is kept beside the build, never in what ships: under
// node_modules/.cache/chunk-manifest/, one file per output folder.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

/** Where the manifest of a build into `outDir` (relative to `root`, or absolute) is kept. */
export function chunkManifestPath(root, outDir) {
  const key = relative(root, resolve(root, outDir)).replace(/[\\/:.]+/g, '_') || 'root';
  return join(root, 'node_modules', '.cache', 'chunk-manifest', `${key}.json`);
}

export function chunkManifest(root) {
  const name = (id) => {
    const path = relative(root, id.replace(/\?.*$/, '')).replaceAll('\\', '/');
    const inPackages = path.lastIndexOf('node_modules/');
    return inPackages >= 0 ? path.slice(inPackages) : path;
  };
  let outDir = 'dist';
  return {
    name: 'chunk-manifest',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle(_options, bundle) {
      const chunks = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        const modules = {};
        for (const [id, info] of Object.entries(output.modules)) {
          if (info.renderedLength > 0) modules[name(id)] = info.renderedLength;
        }
        chunks[output.fileName] = {
          isEntry: output.isEntry,
          imports: output.imports,
          dynamicImports: output.dynamicImports,
          modules,
        };
      }
      const file = chunkManifestPath(root, outDir);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `${JSON.stringify(chunks, null, 1)}\n`);
    },
  };
}
