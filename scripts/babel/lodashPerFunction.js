// `import { a, b } from 'lodash'` brings the whole library (about 70 KB gzip) for two functions:
// each named import becomes the function's own module, `import a from 'lodash/a'`.
module.exports = function lodashPerFunction({ types: t }) {
  return {
    visitor: {
      ImportDeclaration(path) {
        const { source, specifiers } = path.node;
        if (source.value !== 'lodash' || path.node.importKind === 'type') return;
        if (!specifiers.every((specifier) => t.isImportSpecifier(specifier))) return;
        path.replaceWithMultiple(
          specifiers.map((specifier) =>
            t.importDeclaration(
              [t.importDefaultSpecifier(t.identifier(specifier.local.name))],
              t.stringLiteral(`lodash/${specifier.imported.name}`),
            ),
          ),
        );
      },
    },
  };
};
