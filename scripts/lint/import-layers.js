/**
 * An ESLint rule that keeps imports to the project's layers. Each relative import (static,
 * re-export or dynamic) is resolved to a path from the project root and checked against a table
 * of layers (see eslint.config.js): the files a layer covers, the modules they may not import,
 * and the exceptions. Paths are written as globs from the root: `**` any folders, `*` one name.
 */
import { statSync } from 'node:fs';
import { dirname, extname, relative, resolve, sep } from 'node:path';

/** The importer's own folder, in a layer's `allow`: e.g. one game family importing itself. */
export const OWN_FOLDER = '<own folder>';

function globToRegExp(glob) {
  let source = '';
  for (let i = 0; i < glob.length; i++) {
    const c = glob[i];
    if (c === '*' && glob[i + 1] === '*') {
      const slash = glob[i + 2] === '/';
      source += slash ? '(?:.*/)?' : '.*';
      i += slash ? 2 : 1;
    } else if (c === '*') source += '[^/]*';
    else source += c.replace(/[.+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`);
}

function matcher(globs) {
  const list = (Array.isArray(globs) ? globs : [globs]).map(globToRegExp);
  return (path) => list.some((re) => re.test(path));
}

/** The folder a files glob names before its first wildcard ("games/other/*\/**" -> 3 segments). */
function ownFolderOf(filesGlob, path) {
  const depth = filesGlob.split('/').findIndex((segment) => segment.includes('**'));
  if (depth <= 0) return null;
  return `${path.split('/').slice(0, depth).join('/')}/`;
}

const SOURCE_EXTENSIONS = ['.ts', '.js', '.mjs', '.json'];

/**
 * Builds the rule for a project root and its layers:
 * `{ files, exceptFiles?, forbid, allow?, why }`, each a glob or a list of globs.
 */
export function importLayersRule(root, layers) {
  const compiled = layers.map((layer) => ({
    layer,
    files: matcher(layer.files),
    exceptFiles: layer.exceptFiles ? matcher(layer.exceptFiles) : () => false,
    forbid: matcher(layer.forbid),
    allow: matcher((layer.allow ?? []).filter((glob) => glob !== OWN_FOLDER)),
    ownFolder: (layer.allow ?? []).includes(OWN_FOLDER),
    filesGlobs: Array.isArray(layer.files) ? layer.files : [layer.files],
  }));
  const directories = new Map();
  const isDirectory = (absolute) => {
    let known = directories.get(absolute);
    if (known === undefined) {
      try {
        known = statSync(absolute).isDirectory();
      } catch {
        known = false; // Not on disk (a typo, say): the type check reports it, not this rule.
      }
      directories.set(absolute, known);
    }
    return known;
  };
  const fromRoot = (absolute) => relative(root, absolute).split(sep).join('/');

  /** The imported module as a root path without extension; a folder stands for its index. */
  const targetOf = (importer, specifier) => {
    const absolute = resolve(dirname(importer), specifier);
    if (isDirectory(absolute)) return `${fromRoot(absolute)}/index`;
    const ext = extname(absolute);
    return fromRoot(SOURCE_EXTENSIONS.includes(ext) ? absolute.slice(0, -ext.length) : absolute);
  };

  return {
    meta: {
      type: 'problem',
      docs: { description: 'Keeps imports to the layers of the project' },
      schema: [],
      messages: { layer: '{{from}} may not import {{target}}: {{why}}' },
    },
    create(context) {
      const filename = context.filename;
      const from = fromRoot(filename);
      if (from.startsWith('..')) return {};
      const active = compiled.filter((c) => c.files(from) && !c.exceptFiles(from));
      if (active.length === 0) return {};

      const check = (source) => {
        if (!source || source.type !== 'Literal' || typeof source.value !== 'string') return;
        if (!source.value.startsWith('.')) return;
        const target = targetOf(filename, source.value);
        for (const c of active) {
          if (!c.forbid(`${target}.ts`) && !c.forbid(target)) continue;
          if (c.allow(target) || c.allow(`${target}.ts`)) continue;
          if (c.ownFolder) {
            const own = c.filesGlobs.map((glob) => ownFolderOf(glob, from)).find(Boolean);
            if (own && target.startsWith(own)) continue;
          }
          context.report({ node: source, messageId: 'layer', data: { from, target, why: c.layer.why } });
          return;
        }
      };
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
      };
    },
  };
}
