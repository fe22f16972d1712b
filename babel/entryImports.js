// Bundles only: a named import from a public entry (an App/**/index.ts that re-exports) is taken
// straight from the file that defines the name. The bundler keeps every re-export that some chunk
// uses, so an entry imported for one name would carry all the others into the importer's chunk:
// into the start-up chunk from the first screen, and into the common chunk loaded at start from
// any two lazily loaded screens. Names an entry defines itself still come from the entry.
const fs = require('fs');
const path = require('path');
const { parse } = require('@babel/parser');

const APP = path.join(__dirname, '..', 'App');
const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx'];
const ENTRY = /^index\.(tsx?|jsx?)$/;

/** The App file a module path names (extensionless, as the code writes it), or null. */
function resolveFile(base) {
  for (const ext of ['', ...EXTENSIONS]) {
    const file = base + ext;
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  for (const ext of EXTENSIONS) {
    const file = path.join(base, 'index' + ext);
    if (fs.existsSync(file)) return file;
  }
  return null;
}

function resolveSpec(fromFile, spec) {
  let base;
  if (spec.startsWith('@/')) base = path.join(APP, spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return null;
  const file = resolveFile(base);
  return file && file.startsWith(APP + path.sep) ? file : null;
}

const isEntry = (file) => ENTRY.test(path.basename(file));

/** The import path of an App file, as the bundler resolves it (no extension, `@/` rooted). */
function specOf(file) {
  const rel = path.relative(APP, file).split(path.sep).join('/');
  return '@/' + rel.replace(/\.(tsx?|jsx?)$/, '').replace(/\/index$/, '');
}

const parsed = new Map();
function programOf(file) {
  const stamp = fs.statSync(file).mtimeMs;
  const held = parsed.get(file);
  if (held && held.stamp === stamp) return held.program;
  const code = fs.readFileSync(file, 'utf8');
  const program = parse(code, { sourceType: 'module', plugins: ['typescript', 'jsx'] }).program;
  parsed.set(file, { stamp, program });
  return program;
}

const nameOf = (node) => (node.type === 'StringLiteral' ? node.value : node.name);
const isTypeOnly = (node) => node.exportKind === 'type';

/** The run-time names a module exports (`export *` left out of `default`). */
function exportedNames(file, seen = new Set()) {
  if (seen.has(file)) return new Set();
  seen.add(file);
  const names = new Set();
  for (const node of programOf(file).body) {
    if (node.type === 'ExportNamedDeclaration' && !isTypeOnly(node)) {
      const d = node.declaration;
      if (d) {
        if (d.type === 'VariableDeclaration') {
          for (const v of d.declarations) if (v.id.type === 'Identifier') names.add(v.id.name);
        } else if ((d.type === 'FunctionDeclaration' || d.type === 'ClassDeclaration') && d.id) {
          names.add(d.id.name);
        } else if (d.type === 'TSEnumDeclaration' && !d.declare) names.add(d.id.name);
      }
      for (const s of node.specifiers) if (!isTypeOnly(s)) names.add(nameOf(s.exported));
    } else if (node.type === 'ExportDefaultDeclaration') names.add('default');
    else if (node.type === 'ExportAllDeclaration' && !isTypeOnly(node)) {
      const target = resolveSpec(file, node.source.value);
      if (!target) continue;
      for (const n of exportedNames(target, seen)) if (n !== 'default') names.add(n);
    }
  }
  return names;
}

/**
 * Where `name` of the entry `file` is defined: { file, imported } (imported '*' for a namespace),
 * or null when the entry defines it itself or it cannot be told.
 */
function definitionOf(file, name, depth = 0) {
  if (depth > 8) return null;
  const follow = (target, imported) => {
    if (!target) return null;
    if (imported !== '*' && isEntry(target)) return definitionOf(target, imported, depth + 1);
    return { file: target, imported };
  };
  for (const node of programOf(file).body) {
    if (node.type === 'ExportNamedDeclaration' && !isTypeOnly(node)) {
      for (const s of node.specifiers) {
        if (isTypeOnly(s) || nameOf(s.exported) !== name) continue;
        if (!node.source) return null;
        const target = resolveSpec(file, node.source.value);
        if (s.type === 'ExportNamespaceSpecifier') return follow(target, '*');
        return follow(target, nameOf(s.local));
      }
      if (node.declaration) {
        const d = node.declaration;
        const declared =
          d.type === 'VariableDeclaration'
            ? d.declarations.some((v) => v.id.type === 'Identifier' && v.id.name === name)
            : d.id && d.id.name === name;
        if (declared) return null;
      }
    } else if (node.type === 'ExportAllDeclaration' && !isTypeOnly(node) && !node.exported) {
      const target = resolveSpec(file, node.source.value);
      if (target && name !== 'default' && exportedNames(target).has(name)) return follow(target, name);
    }
  }
  return null;
}

module.exports = function entryImports({ types: t }) {
  return {
    name: 'entry-imports',
    visitor: {
      ImportDeclaration(p, state) {
        const node = p.node;
        if (node.importKind === 'type') return;
        const from = state.filename;
        if (!from || !from.startsWith(APP + path.sep)) return;
        const entry = resolveSpec(from, node.source.value);
        if (!entry || !isEntry(entry) || entry === from) return;
        const kept = [];
        const moved = new Map();
        for (const s of node.specifiers) {
          const def =
            s.type === 'ImportSpecifier' && s.importKind !== 'type'
              ? definitionOf(entry, nameOf(s.imported))
              : null;
          if (!def) {
            kept.push(s);
            continue;
          }
          const spec = specOf(def.file);
          if (!moved.has(spec)) moved.set(spec, []);
          moved
            .get(spec)
            .push(
              def.imported === '*'
                ? t.importNamespaceSpecifier(t.identifier(s.local.name))
                : t.importSpecifier(t.identifier(s.local.name), t.identifier(def.imported)),
            );
        }
        if (moved.size === 0) return;
        const added = [];
        for (const [spec, specifiers] of moved) {
          // A namespace import stands alone in its declaration.
          const named = specifiers.filter((s) => s.type === 'ImportSpecifier');
          if (named.length > 0) added.push(t.importDeclaration(named, t.stringLiteral(spec)));
          for (const s of specifiers)
            if (s.type !== 'ImportSpecifier') added.push(t.importDeclaration([s], t.stringLiteral(spec)));
        }
        if (kept.length > 0) {
          node.specifiers = kept;
          p.insertAfter(added);
        } else p.replaceWithMultiple(added);
      },
    },
  };
};

/** Every public entry under App, for the bundler's cache key: a changed entry re-maps its importers. */
module.exports.entryFiles = function entryFiles(dir = APP) {
  const out = [];
  for (const name of fs.readdirSync(dir)) {
    const file = path.join(dir, name);
    if (fs.statSync(file).isDirectory()) {
      if (name !== '__tests__' && name !== 'Images') out.push(...entryFiles(file));
    } else if (isEntry(name)) out.push(file);
  }
  return out.sort();
};
