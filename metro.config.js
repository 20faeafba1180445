const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The stand-in servers, browser tests, bench and build scripts are tooling: never bundle them.
const tooling = ['bench', 'devserver', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\]/g, '[/\\\\]')}[/\\\\].*`),
);
config.resolver.blockList = tooling;
// The web build's font faces.
config.resolver.assetExts.push('woff2');
// Phones resolve through the 'react-native' field, then 'browser': Metro merges the two packages'
// replacement maps, which is what keeps the feed client's Node-only modules (http, https) out of
// the phone bundles. Keep 'browser' in Expo's list ['react-native', 'browser', 'main'].

// Modules are evaluated where they are first used rather than all at the start: the first screen
// does not wait for the code of what it does not draw.
const transformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await transformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
