// The app's layers, each of which may use itself and the layers below it, never one above.
// Written once here (the README says why); `npm run lint` fails on an import that runs upwards.
const { dirname, relative, resolve, sep } = require('node:path');

const APP = resolve(__dirname, '..', 'src', 'app');

/** From the bottom up. */
const LAYERS = ['platform', 'constants', 'security', 'utils', 'uix', 'services', 'screens'];

/** App-wide constants at the root of the app, which every layer above the phone's may read. */
const CONSTANTS = new Set([
  'routes.ts',
  'app-settings.ts',
  'icons.ts',
  'kit-icons.ts',
  'social-accounts.ts',
]);

/** The layer of a file of the app; none for a file outside it. */
function layerOf(file) {
  const path = relative(APP, file);
  if (path.startsWith('..')) return undefined;
  const [top, ...rest] = path.split(sep);
  if (rest.length === 0)
    return CONSTANTS.has(top) || CONSTANTS.has(`${top}.ts`) ? 'constants' : 'screens';
  if (['platform', 'security', 'utils', 'uix', 'services'].includes(top)) return top;
  return 'screens';
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A layer of the app uses only itself and the layers below it.' },
    schema: [],
    messages: {
      upwards:
        '{{from}} may not use {{to}} ({{spec}}): the layers, from the bottom, are {{order}}.',
    },
  },
  create(context) {
    const file = context.filename;
    const from = layerOf(file);
    if (!from) return {};
    const check = (node, spec) => {
      if (typeof spec !== 'string' || !spec.startsWith('.')) return;
      const to = layerOf(resolve(dirname(file), spec));
      if (!to || LAYERS.indexOf(to) <= LAYERS.indexOf(from)) return;
      context.report({
        node,
        messageId: 'upwards',
        data: { from, to, spec, order: LAYERS.join(' < ') },
      });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports.layerOf = layerOf;
module.exports.LAYERS = LAYERS;
