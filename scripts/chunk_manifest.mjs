// A build plugin: writes `.vite/chunks.json` beside Vite's own manifest, every
// JavaScript chunk with the chunks it imports and the modules it holds, which the
// start budget (scripts/start_budget.mjs) reads.
import { relative } from 'node:path';

export const chunkManifestFile = '.vite/chunks.json';

export function chunkManifest(root) {
  const name = (id) => {
    const path = relative(root, id.replace(/\?.*$/, '')).replaceAll('\\', '/');
    const inPackages = path.lastIndexOf('node_modules/');
    return inPackages >= 0 ? path.slice(inPackages) : path;
  };
  return {
    name: 'chunk-manifest',
    apply: 'build',
    generateBundle(_options, bundle) {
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
      this.emitFile({
        type: 'asset',
        fileName: chunkManifestFile,
        source: `${JSON.stringify(chunks, null, 1)}\n`,
      });
    },
  };
}
