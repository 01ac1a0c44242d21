// Under Jest, which runs CommonJS, `import()` becomes a require that resolves on the next turn
// (the modules transform does so once the file is marked as this plugin marks it). The bundler
// never gets this plugin: it splits the web build at each `import()`.
function deferredImportsUnderJest() {
  return {
    name: 'deferred-imports-under-jest',
    pre() {
      this.file.set('@babel/plugin-proposal-dynamic-import', true);
    },
  };
}

module.exports = function (api) {
  const underJest = api.caller(
    (caller) => caller?.name === 'babel-jest' || caller?.bundler === 'jest',
  );
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? [deferredImportsUnderJest] : [],
  };
};
