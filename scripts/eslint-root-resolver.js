// Resolves the "@/" paths of tsconfig.json (the project root) for eslint-plugin-import, and leaves every
// other path to the node resolver: enough for the cycle rule to follow imports, without a TypeScript program.
const path = require('node:path');
const nodeResolver = require('eslint-import-resolver-node');

const root = path.dirname(require.resolve('../package.json'));

exports.interfaceVersion = 2;

exports.resolve = (source, file, config) =>
  nodeResolver.resolve(source.startsWith('@/') ? path.join(root, source.slice(2)) : source, file, config);
