// The import rules' resolver: Node's, after dropping a Vite query ("font.woff2?url" is the file font.woff2).
const nodeResolver = require(
  require.resolve('eslint-import-resolver-node', { paths: [require.resolve('eslint-plugin-import')] }),
);

exports.interfaceVersion = 2;
exports.resolve = (source, file, config) =>
  nodeResolver.resolve(source.replace(/\?[^/]*$/, ''), file, config);
