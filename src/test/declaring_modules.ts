import { posix } from 'node:path';
import { parseSync } from 'vite';

// Which modules declare a write as they load, read from their source: every call of `declareWrite`
// (a `new DeclaredWrite`), directly or through a function that makes one (`deleteOrderWrite`), at
// any depth of src/.

/** A node of the parsed source, as far as the search reads it. */
interface Node {
  type: string;
  [field: string]: unknown;
}

/** Where the unit makes a declaration: every other way to one calls it. */
const root = 'src/basic/declared_write.ts#DeclaredWrite';

const isNode = (value: unknown): value is Node =>
  typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
const nameOf = (node: unknown): string | undefined =>
  isNode(node) ? ((node.name ?? node.value) as string | undefined) : undefined;
const isFunction = (node: unknown): boolean =>
  isNode(node) && ['ArrowFunctionExpression', 'FunctionExpression'].includes(node.type);

/** One module as the search reads it. */
interface Module {
  /** Local name → what it names: `module#local`, or `module#*` for a namespace import. */
  imports: Map<string, { from: string; name: string }>;
  /** Exported name → local name, or a module it re-exports from. */
  exports: Map<string, { local: string } | { from: string; name: string }>;
  /** Modules whose every export this one re-exports. */
  exportsAllOf: string[];
  /** Each call in it: the name called (local, or `namespace.name`) and the top-level function it runs in. */
  calls: { callee: string; member?: string; owner?: string }[];
}

/** The module `specifier` names from `from`, among `sources`; nothing for a package. */
function resolve(from: string, specifier: string, sources: ReadonlyMap<string, string>): string | undefined {
  const base = specifier.startsWith('@/')
    ? `src/${specifier.slice(2)}`
    : specifier.startsWith('.')
      ? posix.join(posix.dirname(from), specifier)
      : undefined;
  if (base === undefined) return undefined;
  return [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find((p) =>
    sources.has(p),
  );
}

function read(path: string, source: string, sources: ReadonlyMap<string, string>): Module {
  const module: Module = { imports: new Map(), exports: new Map(), exportsAllOf: [], calls: [] };
  const calls = (node: unknown, owner: string | undefined): void => {
    if (Array.isArray(node)) {
      for (const child of node) calls(child, owner);
      return;
    }
    if (!isNode(node)) return;
    if (node.type === 'CallExpression' || node.type === 'NewExpression') {
      const callee = node.callee as Node;
      if (callee.type === 'Identifier') module.calls.push({ callee: nameOf(callee) ?? '', owner });
      else if (
        callee.type === 'MemberExpression' &&
        isNode(callee.object) &&
        callee.object.type === 'Identifier'
      )
        module.calls.push({ callee: nameOf(callee.object) ?? '', member: nameOf(callee.property), owner });
    }
    for (const [field, child] of Object.entries(node)) if (field !== 'type') calls(child, owner);
  };
  /** A top-level statement: a named function's body runs when it is called, anything else as the module loads. */
  const statement = (node: Node): void => {
    if (node.type === 'FunctionDeclaration' || node.type === 'ClassDeclaration') {
      calls(node, nameOf(node.id));
      return;
    }
    if (node.type === 'VariableDeclaration') {
      for (const declarator of node.declarations as Node[])
        calls(declarator.init, isFunction(declarator.init) ? nameOf(declarator.id) : undefined);
      return;
    }
    calls(node, undefined);
  };
  for (const node of parseSync(path, source).program.body as unknown as Node[]) {
    const from =
      isNode(node.source) && typeof node.source.value === 'string'
        ? resolve(path, node.source.value, sources)
        : undefined;
    if (node.type === 'ImportDeclaration') {
      if (node.importKind === 'type' || from === undefined) continue;
      for (const s of node.specifiers as Node[]) {
        const local = nameOf(s.local) ?? '';
        if (s.type === 'ImportSpecifier' && s.importKind !== 'type')
          module.imports.set(local, { from, name: nameOf(s.imported) ?? '' });
        else if (s.type === 'ImportDefaultSpecifier') module.imports.set(local, { from, name: 'default' });
        else if (s.type === 'ImportNamespaceSpecifier') module.imports.set(local, { from, name: '*' });
      }
    } else if (node.type === 'ExportAllDeclaration') {
      if (from !== undefined && node.exported === null) module.exportsAllOf.push(from);
    } else if (node.type === 'ExportNamedDeclaration') {
      for (const s of node.specifiers as Node[]) {
        const exported = nameOf(s.exported) ?? '';
        const local = nameOf(s.local) ?? '';
        if (node.source === null) module.exports.set(exported, { local });
        else if (from !== undefined) module.exports.set(exported, { from, name: local });
      }
      const declaration = node.declaration;
      if (!isNode(declaration)) continue;
      const names =
        declaration.type === 'VariableDeclaration'
          ? (declaration.declarations as Node[]).map((d) => nameOf(d.id))
          : [nameOf(declaration.id)];
      for (const name of names) if (name !== undefined) module.exports.set(name, { local: name });
      statement(declaration);
    } else if (node.type === 'ExportDefaultDeclaration') {
      const declaration = node.declaration as Node;
      module.exports.set('default', { local: 'default' });
      calls(
        declaration,
        isFunction(declaration) || declaration.type.endsWith('Declaration') ? 'default' : undefined,
      );
    } else statement(node);
  }
  return module;
}

/**
 * The modules of `sources` (path → text, paths from the repository's root) that declare a write as
 * they load, at any depth: a call of a function that makes a declaration counts where it runs as the
 * module loads, and makes the function it runs in, where it runs in one, such a function in turn.
 * A call in a function that is no top-level binding counts as one at load.
 */
export function declaringModules(sources: ReadonlyMap<string, string>): string[] {
  const modules = new Map([...sources].map(([path, source]) => [path, read(path, source, sources)]));
  /** What `name`, exported by `path`, is: `module#local`. */
  const exported = (path: string, name: string, seen = new Set<string>()): string | undefined => {
    const module = modules.get(path);
    if (!module || seen.has(`${path}#${name}`)) return undefined;
    seen.add(`${path}#${name}`);
    const found = module.exports.get(name);
    if (found && 'local' in found) return local(path, found.local, seen);
    if (found) return exported(found.from, found.name, seen);
    for (const from of module.exportsAllOf) {
      const through = exported(from, name, seen);
      if (through) return through;
    }
    return undefined;
  };
  /** What the binding `name` of `path` is: an import's original, or the module's own. */
  const local = (path: string, name: string, seen = new Set<string>()): string | undefined => {
    const imported = modules.get(path)?.imports.get(name);
    if (!imported) return `${path}#${name}`;
    return imported.name === '*' ? `${imported.from}#*` : exported(imported.from, imported.name, seen);
  };
  const makers = new Set([root]);
  const loading = new Set<string>();
  for (let grew = true; grew; ) {
    grew = false;
    for (const [path, module] of modules) {
      for (const { callee, member, owner } of module.calls) {
        let called = local(path, callee);
        if (called?.endsWith('#*') && member !== undefined) called = exported(called.slice(0, -2), member);
        if (called === undefined || !makers.has(called)) continue;
        const made = owner === undefined ? path : `${path}#${owner}`;
        const found = owner === undefined ? loading : makers;
        if (!found.has(made)) {
          found.add(made);
          grew = true;
        }
      }
    }
  }
  return [...loading].sort();
}
