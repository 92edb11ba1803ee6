// The build's chunk groups (rolldown's `output.codeSplitting.groups`): a room's first screen
// comes in a few files, not in one file per combination of pages that share a module.
//   - start: the login screen's modules, what the entry loads (the start budget's chunks);
//   - demo: in a demo build, the demo back end with all it uses, which starts beside the login screen;
//   - login: the login's calls and the writes it sends before sign-in (src/repository/user_repository.ts)
//     with the network layer and the write unit they bring, loaded on demand: the login's own code,
//     whatever the home screen shares of it;
//   - home: what the home screen loads that other pages share, loaded with the home screen;
//   - kit, kit-data, kit-packages: the shared views (src/basic, src/widget, …), the data layer
//     (src/http, src/repository, …) and the light packages that several pages share, loaded with
//     the first room;
//   - <feature>-shared: a feature folder's modules that several of its pages share.
// A module that leads to a heavy package (charts, PDF, scanner, …) stays out of the groups, so
// that the package keeps loading only where it is used.
import { dirname, join, sep } from 'node:path';

const heavy =
  /[\\/]node_modules[\\/](echarts|zrender|pdfjs-dist|@zxing|katex|pinyin-pro|react-easy-crop|html-to-image|browser-image-compression|react-zoom-pan-pinch|dompurify|html-react-parser|msw|@mswjs)[\\/]/;
const kit =
  /[\\/]src[\\/](basic|common|http|repository|model|utils|res|function|platform|widget|generated)[\\/]/;
/** The kit's part that holds the network layer and the data it brings; the views are the rest. */
const kitData = /[\\/]src[\\/](http|repository|model|function|platform|generated)[\\/]/;

/**
 * Which of the kit's three chunks a module goes to: its views, its data layer or its packages. Why
 * three: each is compiled whole when it is run (see `compiledEagerly`), and one chunk of the three
 * was compiled in one task of 35–63 ms at 4 x CPU.
 */
const kitPart = (id) => (packages.test(id) ? 'kit-packages' : kitData.test(id) ? 'kit-data' : 'kit');
const packages = /[\\/]node_modules[\\/]/;
const feature = /[\\/]src[\\/]tab[\\/]((?:workbench[\\/])?[^\\/]+)[\\/]/;
/**
 * Packages whose index only re-exports their parts; an importer takes only the parts it names (the
 * start's check of a reply's number, not the JSON parser that comes with the home screen).
 */
const barrels =
  /[\\/]node_modules[\\/](antd-mobile|antd-mobile-icons|ahooks|lossless-json)[\\/](?:es|lib[\\/]esm)[\\/]index\.js$/;

/** The names `code` imports from the package `name`. */
function namesImported(code, name) {
  const names = new Set();
  const from = new RegExp(`import\\s*\\{([^}]*)\\}\\s*from\\s*['"]${name}['"]`, 'g');
  for (const [, list] of code.matchAll(from)) {
    for (const part of list.split(',')) names.add(part.trim().split(/\s+as\s+/)[0]);
  }
  return names;
}

/** The modules of a barrel that give `names`, and those it imports for their side effects. */
function barrelParts(barrel, names) {
  const paths = [];
  const named = (list) =>
    list.split(',').some((part) =>
      names.has(
        part
          .trim()
          .split(/\s+as\s+/)
          .pop(),
      ),
    );
  // `export { A } from './a'`, `import A from './a'` (exported further down) and `import './global'`.
  for (const [, list, path] of barrel.code.matchAll(
    /(?:export|import)\s*\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g,
  )) {
    if (named(list)) paths.push(path);
  }
  for (const [, name, path] of barrel.code.matchAll(/import\s+(\w+)\s+from\s*['"]([^'"]+)['"]/g)) {
    if (names.has(name)) paths.push(path);
  }
  for (const [, path] of barrel.code.matchAll(/^import\s*['"]([^'"]+)['"]/gm)) paths.push(path);
  const base = dirname(barrel.id);
  return paths.flatMap((path) => {
    const target = join(base, path);
    const found = barrel.importedIds.find(
      (id) => id === target || id.startsWith(`${target}.`) || id.startsWith(`${target}${sep}index.`),
    );
    return found ? [found] : [];
  });
}

/** The groups for the app at `root`; the module graph is read once per build. */
export function chunkGroups(root) {
  const entryId = join(root, 'src', 'main.tsx');
  const homeId = join(root, 'src', 'tab', 'home', 'page', 'home_page_new.tsx');
  const demoId = join(root, 'demo', 'browser.ts');
  const loginId = join(root, 'src', 'repository', 'user_repository.ts');
  let graph;

  /** What the entry and the home screen reach through static imports, and which modules lead to a heavy package. */
  const graphOf = (ctx) => {
    if (graph) return graph;
    // A barrel itself goes with its importer, its parts only as far as the importer names them.
    const importsOf = (id) => {
      const info = ctx.getModuleInfo(id);
      if (!info || barrels.test(id)) return [];
      return info.importedIds.flatMap((next) => {
        const barrel = barrels.test(next) ? ctx.getModuleInfo(next) : null;
        if (!barrel?.code || !info.code) return [next];
        return [next, ...barrelParts(barrel, namesImported(info.code, barrels.exec(next)[1]))];
      });
    };
    const reach = (from, stop = new Set()) => {
      const seen = new Set();
      const todo = [from];
      while (todo.length > 0) {
        const id = todo.pop();
        if (seen.has(id) || stop.has(id)) continue;
        seen.add(id);
        todo.push(...importsOf(id));
      }
      return seen;
    };
    const start = reach(entryId);
    const demo = ctx.getModuleInfo(demoId) ? reach(demoId, start) : new Set();
    const login = reach(loginId, start);
    const home = reach(homeId, new Set([...start, ...demo, ...login]));
    const heavyOf = new Map();
    const leadsToHeavy = (id) => {
      const known = heavyOf.get(id);
      if (known !== undefined) return known;
      heavyOf.set(id, false);
      const found = heavy.test(id) || (ctx.getModuleInfo(id)?.importedIds ?? []).some(leadsToHeavy);
      heavyOf.set(id, found);
      return found;
    };
    graph = { start, demo, login, home, leadsToHeavy };
    return graph;
  };

  /** A group's name function: `pick` names the chunk of a module outside the start, or gives undefined. */
  const named = (pick) => (id, ctx) => {
    const { start, demo, login, home, leadsToHeavy } = graphOf(ctx);
    if (start.has(id) || demo.has(id) || login.has(id) || leadsToHeavy(id)) return null;
    return pick(id, home) ?? null;
  };

  return [
    {
      // Exactly the start: no other group takes one of its modules along as a dependency.
      debugName: 'start',
      name: (id, ctx) => (id !== entryId && graphOf(ctx).start.has(id) ? 'start' : null),
      priority: 40,
      includeDependenciesRecursively: false,
    },
    {
      // Exactly the login's own code: loading it brings no module of the home screen along.
      debugName: 'login',
      name: (id, ctx) => (graphOf(ctx).login.has(id) ? 'login' : null),
      priority: 37,
      includeDependenciesRecursively: false,
    },
    {
      debugName: 'demo',
      name: (id, ctx) => (graphOf(ctx).demo.has(id) ? 'demo' : null),
      priority: 35,
    },
    {
      debugName: 'home',
      name: named((id, home) => (home.has(id) ? 'home' : undefined)),
      minShareCount: 2,
      priority: 30,
    },
    {
      debugName: 'kit',
      name: named((id, home) =>
        !home.has(id) && (kit.test(id) || packages.test(id)) ? kitPart(id) : undefined,
      ),
      minShareCount: 2,
      priority: 20,
    },
    {
      debugName: 'feature',
      name: named((id, home) => {
        const folder = home.has(id) ? undefined : feature.exec(id)?.[1];
        return folder === undefined ? undefined : `${folder.replace(/[\\/]/g, '-')}-shared`;
      }),
      minShareCount: 2,
      priority: 10,
    },
  ];
}

/** V8's explicit compile hint: every function of a file that starts with it is compiled with the file. */
export const eagerCompileHint = '//# allFunctionsCalledOnLoad';

/**
 * Whether a chunk is compiled eagerly: what the rooms load (the kit, a feature's shared chunk, a
 * page), whose code is fetched and run while the workbench is idle, so that it is compiled then and
 * not in the task of a room's first tap; and the start, compiled while it streams in rather than
 * function by function as the login screen's first frame runs it. The demo back end, the login's
 * calls, the home screen and the heavy packages are compiled lazily, as they are used.
 */
export function compiledEagerly(chunk) {
  if (chunk.isEntry || ['demo', 'login', 'home'].includes(chunk.name)) return false;
  return !chunk.moduleIds.some((id) => heavy.test(id));
}

/** A build plugin: the compile hint heads each chunk compiled eagerly, after every other rewrite of it. */
export function compileHints() {
  return {
    name: 'compile-hints',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const output of Object.values(bundle)) {
          if (output.type === 'chunk' && compiledEagerly(output))
            output.code = `${eagerCompileHint}\n${output.code}`;
        }
      },
    },
  };
}
