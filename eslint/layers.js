// @ts-check
// The app's layers, checked on every relative import of a file under src/ (tests excepted):
// - nothing outside src/app imports from src/app (the shell wires the app together, nobody uses it);
// - src/providers and src/native import no page and no component (services know no screens);
// - src/components imports no page;
// - a page imports nothing from another page's folder (pages open each other by name; what two
//   pages share lives in src/components or src/providers).
import path from 'node:path';

const srcRoot = path.resolve(import.meta.dirname, '..', 'src');

/** The layer of a file under src/, and for pages the page's own folder. */
function placeOf(file) {
  const rel = path.relative(srcRoot, file).split(path.sep);
  if (rel[0] === '..' || rel.length < 2) return null;
  const layer = rel[0];
  if (layer !== 'pages') return { layer, folder: null };
  // src/pages/home/* is one page; every other page is src/pages/<line>/<segment>/*.
  const folder = rel[1] === 'home' ? 'home' : rel.length > 3 ? `${rel[1]}/${rel[2]}` : rel[1];
  return { layer, folder };
}

function refusal(from, to) {
  if (to.layer === 'app' && from.layer !== 'app')
    return 'Only the shell (src/app) imports from src/app.';
  if (
    (from.layer === 'providers' || from.layer === 'native') &&
    (to.layer === 'pages' || to.layer === 'components')
  )
    return `src/${from.layer} imports no page and no component.`;
  if (from.layer === 'components' && to.layer === 'pages')
    return 'A shared component imports no page.';
  if (from.layer === 'pages' && to.layer === 'pages' && from.folder !== to.folder)
    return "A page imports nothing from another page's folder: move what both use to src/components or src/providers.";
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const importsRule = {
  meta: {
    type: 'problem',
    schema: [],
    docs: { description: 'Imports follow the layers of ARCHITECTURE.md.' },
  },
  create(context) {
    const file = context.filename;
    const from = placeOf(file);
    if (!from) return {};
    /** @param {any} node */
    const check = (node) => {
      const spec = node?.value;
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = placeOf(path.resolve(path.dirname(file), spec));
      const why = to && refusal(from, to);
      if (why) context.report({ node, message: `${why} (${spec})` });
    };
    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};

export default { rules: { imports: importsRule } };
