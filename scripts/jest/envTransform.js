// Jest counterpart of the Metro transformer: .env.development becomes a module exporting its text.
module.exports = {
  process(sourceText) {
    return { code: `module.exports = ${JSON.stringify(sourceText)};` };
  },
};
