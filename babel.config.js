// Expo's preset, as the app had without this file. Jest runs the modules as CommonJS, without
// the bundler: there an `import()` that loads code on first use becomes a `require`.

/**
 * For libraries bundled into one file that names all its exports in a list at the end
 * (`export { a, b, c }`): Expo's tree shaking counts a name in such a list as used by the module
 * itself, and so keeps every export. Each name the list gives for a declaration of the module's top
 * level is exported at the declaration instead, where the shaking drops it when nothing imports it.
 * Renamed exports and other names stay in the list. (Here, not in a file of its own, so that a
 * change to it is a change to the config, which Metro's cache keys on.)
 */
function exportsInPlace({ types: t }) {
  return {
    name: 'exports-in-place',
    visitor: {
      ExportNamedDeclaration(path) {
        const { node } = path;
        if (node.source || node.declaration || !path.parentPath.isProgram()) return;
        node.specifiers = node.specifiers.filter((specifier) => {
          if (!t.isExportSpecifier(specifier) || !t.isIdentifier(specifier.exported)) return true;
          const { name } = specifier.local;
          if (specifier.exported.name !== name) return true;
          const declaration = path.scope.getBinding(name)?.path;
          let statement;
          if (declaration?.isFunctionDeclaration() || declaration?.isClassDeclaration()) statement = declaration;
          else if (declaration?.isVariableDeclarator() && declaration.parent.declarations.length === 1) {
            statement = declaration.parentPath;
          }
          if (!statement?.parentPath.isProgram()) return true;
          statement.replaceWith(t.exportNamedDeclaration(statement.node, []));
          return false;
        });
        if (node.specifiers.length === 0) path.remove();
      },
    },
  };
}

module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // The scheduler's library, of which the web export keeps only what the app uses.
    // A function, not a pattern: Expo also loads this config without a file name, for its cache key.
    overrides: [{ test: (file) => /node_modules[\\/]ts-fsrs[\\/]/.test(file ?? ''), plugins: [exportsInPlace] }],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};

module.exports.exportsInPlace = exportsInPlace;
