// House rules that the folder layout depends on, as ESLint rules (see README, "Layout").
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
// Folders of the app itself; sandbox/ must never reach into them, and the tools around the app
// (e2e/, bench/, scripts/) import it freely.
const appFolders = new Set([
  'account',
  'backend',
  'controls',
  'format',
  'funds',
  'live',
  'markets',
  'navigation',
  'routes',
  'theme',
  'trading',
  'types',
]);

/**
 * The first folder below the root: funds/wallets.ts gives 'funds', while index.ts, lying directly
 * in the root, gives ''.
 */
function topFolder(file) {
  const rel = path.relative(root, file).split(path.sep);
  return rel.length > 1 ? rel[0] : '';
}

/**
 * An export without a "from" has no source, and a dynamic import may be given an expression
 * instead of a string. Both yield null, and the check skips them.
 */
function sourcesOf(node) {
  return node.source && typeof node.source.value === 'string' ? node.source : null;
}

/** Across the app's folders imports go through `@/`, inside one they are relative. */
const importStyle = {
  meta: {
    type: 'suggestion',
    fixable: 'code',
    docs: { description: "'@/' across top-level folders, relative inside one" },
    messages: {
      alias: "Import '{{source}}' from another folder as '{{fixed}}'.",
      relative: "Import '{{source}}' from this folder relatively, as '{{fixed}}'.",
      alone: "sandbox/ never imports the app: '{{source}}' is part of it.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const own = topFolder(file);
    // Files in the root and in folders outside the app get no visitors at all, so they may import
    // in either style.
    if (!own || (own !== 'sandbox' && !appFolders.has(own))) return {};
    function check(node) {
      const source = sourcesOf(node);
      if (!source) return;
      const spec = source.value;
      let target;
      if (spec.startsWith('./') || spec.startsWith('../'))
        target = path.resolve(path.dirname(file), spec);
      else if (spec.startsWith('@/')) target = path.join(root, spec.slice(2));
      else return;
      // Both styles are resolved to an absolute path first, so the rule compares the folders
      // really meant, not the spelling. Package imports have already returned above.
      const targetTop = topFolder(target);
      if (own === 'sandbox') {
        if (appFolders.has(targetTop))
          context.report({ node: source, messageId: 'alone', data: { source: spec } });
        return;
      }
      if (spec.startsWith('.') && targetTop !== own) {
        // In funds/signOut.ts, '../backend/cache' becomes '@/backend/cache'. Splitting on path.sep
        // keeps the result in forward slashes on Windows too.
        const fixed = '@/' + path.relative(root, target).split(path.sep).join('/');
        context.report({
          node: source,
          messageId: 'alias',
          data: { source: spec, fixed },
          fix: (fixer) => fixer.replaceText(source, `'${fixed}'`),
        });
      } else if (spec.startsWith('@/') && targetTop === own) {
        let fixed = path.relative(path.dirname(file), target).split(path.sep).join('/');
        // path.relative gives a bare 'wallets' for a neighbouring file, which would be read as a
        // package name; './' makes it a relative import. A result such as '../wallets' already
        // starts with a dot.
        if (!fixed.startsWith('.')) fixed = './' + fixed;
        context.report({
          node: source,
          messageId: 'relative',
          data: { source: spec, fixed },
          fix: (fixer) => fixer.replaceText(source, `'${fixed}'`),
        });
      }
    }
    // The four node types share one check, since each keeps its module in source; ImportExpression
    // is the dynamic import().
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
    };
  },
};

// A module's name is what an import writes: the part before the first dot.
function stemOf(name) {
  return name.split('.')[0];
}

// Route files follow the route table (expo-router's `+`, `_`, `[...]`, kebab-case); type
// declarations are named after the package they describe. Everything else is camelCase, or
// PascalCase for what it draws.
const kebabFolders = new Set(['routes', 'types']);
const moduleName = /^[A-Za-z][A-Za-z0-9]*$/;
const kebabName = /^[+_]?(\[{0,2}(\.\.\.)?[a-z0-9]+(-[a-z0-9]+)*\]{0,2}|\([a-z0-9-]+\))$/;

/**
 * File names in one case style, and no two in a folder that differ only in letter case: on a
 * case-insensitive disk (macOS, Windows) an import of one can open the other.
 */
const fileName = {
  meta: {
    type: 'problem',
    docs: { description: 'camelCase or PascalCase file names, never two that differ only in case' },
    messages: {
      style: "Name '{{name}}' in camelCase (a module) or PascalCase (a component).",
      kebab: "Name '{{name}}' as the route or package it stands for, in kebab-case.",
      pair: "'{{name}}' and '{{other}}' differ only in letter case: rename one after its job.",
      test: "Name '{{name}}' as '{{fixed}}': Jest runs a platform's tests by that ending.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const rel = path.relative(root, file);
    if (rel.startsWith('..') || path.isAbsolute(rel)) return {};
    const name = path.basename(file);
    const stem = stemOf(name);
    return {
      Program(node) {
        const kebab = kebabFolders.has(topFolder(file));
        if (!(kebab ? kebabName : moduleName).test(stem))
          context.report({ node, messageId: kebab ? 'kebab' : 'style', data: { name } });
        const other = fs.readdirSync(path.dirname(file)).find((sibling) => {
          const siblingStem = stemOf(sibling);
          return siblingStem !== stem && siblingStem.toLowerCase() === stem.toLowerCase();
        });
        if (other) context.report({ node, messageId: 'pair', data: { name, other } });
        const platformFirst = /\.(web|ios|android|native)\.test\./.exec(name);
        if (platformFirst) {
          const fixed = name.replace(platformFirst[0], `.test.${platformFirst[1]}.`);
          context.report({ node, messageId: 'test', data: { name, fixed } });
        }
      },
    };
  },
};

module.exports = { rules: { 'import-style': importStyle, 'file-name': fileName } };
