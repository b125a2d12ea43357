module.exports = function (api) {
  const testing = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    // Metro turns a page's import() into a bundle of its own; jest runs it as a deferred require.
    plugins: testing ? ['dynamic-import-node'] : [],
  };
};
