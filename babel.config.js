// Jest loads CommonJS modules: there `import()` becomes a deferred `require`, as Babel's
// dynamic-import plugin makes it (that plugin only marks the file for the CommonJS transform).
// Metro keeps `import()`, where it splits the web bundle.
const deferredRequireForJest = () => ({
  name: 'deferred-require-for-jest',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', true);
  },
});

module.exports = function (api) {
  const test = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: test ? [deferredRequireForJest] : [] };
};
