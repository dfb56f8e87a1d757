module.exports = function (api) {
  // Under jest only (NODE_ENV "test"): `import()` as a deferred `require` (see the plugin).
  const underJest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [require.resolve('./test/dynamicImportAsRequire')] : [],
  };
};
