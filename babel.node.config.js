// Babel for the Node test project: TypeScript and ES modules down to CommonJS for Node 20.
module.exports = {
  presets: [['@babel/preset-env', { targets: { node: '20' } }], '@babel/preset-typescript'],
  plugins: ['babel-plugin-transform-import-meta'],
};
