const { getDefaultConfig } = require('expo/metro-config');

// Metro's own set type for a module's dependants, from the Metro that Expo's config brings.
const CountingSet = require(
  require.resolve('@expo/metro/metro/lib/CountingSet', { paths: [require.resolve('expo/metro-config')] }),
).default;

// Chromium compiles a function on the main thread the first time it runs, and after "Login" Home's first
// draw waited for that: its own components, and the parts of React and react-native-web the sign-in tabs
// had not run yet. Both web chunks are mostly run as soon as they arrive (the start chunk to draw the
// sign-in tabs, the signed-in one to draw Home), so each asks V8 to compile all of it while it downloads,
// off the main thread (https://v8.dev/blog/explicit-compile-hints). Browsers without the hint read a
// comment.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

function compileHintModule() {
  return {
    path: '\0compile-hint',
    dependencies: new Map(),
    inverseDependencies: new CountingSet(),
    getSource: () => Buffer.from(COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: COMPILE_HINT, lineCount: 1, map: [] } }],
  };
}

/** Puts the hint on the first line of every web chunk of a release build. */
function addCompileHint({ graph, premodules }) {
  const { platform, dev } = graph.transformOptions;
  if (platform !== 'web' || dev) return premodules;
  return [compileHintModule(), ...premodules];
}

const config = getDefaultConfig(__dirname, {
  unstable_beforeAssetSerializationPlugins: [addCompileHint],
});

// The minifier writes every character outside ASCII as a \u escape by default: six bytes for each
// Devanagari letter of the Hindi texts, where UTF-8 takes three. The pages and scripts are served as
// UTF-8, and Hermes reads either the same.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
};

module.exports = config;
