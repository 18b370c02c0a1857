// Under jest there is no bundler to turn `import()` into a chunk load, and Node refuses dynamic imports in
// jest's module sandbox: the tests read them as a require.
function dynamicImportAsRequire({ types: t }) {
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        const resolved = t.callExpression(
          t.memberExpression(t.identifier('Promise'), t.identifier('resolve')),
          [],
        );
        const load = t.arrowFunctionExpression(
          [],
          t.callExpression(t.identifier('require'), path.node.arguments),
        );
        path.replaceWith(t.callExpression(t.memberExpression(resolved, t.identifier('then')), [load]));
      },
    },
  };
}

// The web draws every text in react-native-web's 'System' stack, which names no Devanagari face, so a
// Hindi text took whatever face the browser fell back to. The stack names Noto Sans Devanagari, the face
// Android draws Hindi in, after the Latin faces (English keeps its face) and before the generic family.
// public/index.html's start-up view names the same stack.
const WEB_FONT_STACK =
  '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,"Noto Sans Devanagari",sans-serif';

const SYSTEM_FONT_MODULE =
  /react-native-web[\\/]dist[\\/](cjs[\\/])?exports[\\/]StyleSheet[\\/]compiler[\\/]createReactDOMStyle\.js$/;

function systemFontWithDevanagari({ types: t }) {
  return {
    visitor: {
      VariableDeclarator(path, state) {
        if (!SYSTEM_FONT_MODULE.test(state.filename ?? '')) return;
        if (t.isIdentifier(path.node.id, { name: 'SYSTEM_FONT_STACK' })) {
          path.get('init').replaceWith(t.stringLiteral(WEB_FONT_STACK));
        }
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: testing ? [dynamicImportAsRequire, systemFontWithDevanagari] : [systemFontWithDevanagari],
  };
};

module.exports.WEB_FONT_STACK = WEB_FONT_STACK;
