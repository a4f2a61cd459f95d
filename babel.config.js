// Adds the dynamic import plugin under Jest only; `api.env` also keys Babel's cache by
// environment.
module.exports = function (api) {
  const test = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      require.resolve('./scripts/babel/lodashPerFunction.js'),
      ...(test ? [require.resolve('./scripts/jest/dynamicImport.js')] : []),
    ],
  };
};
