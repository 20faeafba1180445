const { createHash } = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Browsers that read this comment at the top of a script compile all of its functions while it
// downloads, on a thread of their own, instead of one by one on the page's thread as they first run.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Puts the compile hint at the top of each web bundle and chunk; phones run precompiled code. */
function compileHintFirst({ graph, premodules }) {
  if (graph.transformOptions?.platform !== 'web') return premodules;
  const hint = {
    path: '__eager_compile_hint__',
    dependencies: new Map(),
    inverseDependencies: new Set(),
    getSource: () => Buffer.from(EAGER_COMPILE_HINT),
    output: [{ type: 'js/script/virtual', data: { code: EAGER_COMPILE_HINT, lineCount: 1, map: [] } }],
  };
  return [hint, ...premodules];
}

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHintFirst] });
// The stand-in servers, browser tests, bench and build scripts are tooling: never bundle them.
const tooling = ['bench', 'devserver', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\]/g, '[/\\\\]')}[/\\\\].*`),
);
config.resolver.blockList = tooling;

// The build's settings reach the code inside transformed modules (the app config in expo-constants,
// EXPO_PUBLIC_ variables), and the bundler's cache key knows neither: keyed on them, a build made with
// other servers or keys never takes an earlier build's modules.
function settingsKey() {
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true, isPublicConfig: true });
  const inlined = Object.entries(process.env)
    .filter(([name]) => name.startsWith('EXPO_PUBLIC_'))
    .sort(([a], [b]) => a.localeCompare(b));
  return createHash('sha256').update(JSON.stringify([exp, inlined])).digest('hex');
}
config.cacheVersion = `${config.cacheVersion ?? ''}:settings-${settingsKey()}`;
// The web build's font faces.
config.resolver.assetExts.push('woff2');
// Phones resolve through the 'react-native' field, then 'browser': Metro merges the two packages'
// replacement maps, which is what keeps the feed client's Node-only modules (http, https) out of
// the phone bundles. Keep 'browser' in Expo's list ['react-native', 'browser', 'main'].

// In the web build, modules are evaluated where they are first used rather than all at the start:
// the first screen does not wait for the code of what it does not draw.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, ...rest) => {
  const given = await transformOptions(entryPoints, options, ...rest);
  if (options.platform !== 'web') return given;
  return { ...given, transform: { ...given.transform, inlineRequires: true } };
};

module.exports = config;
