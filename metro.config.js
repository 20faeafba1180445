const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The stand-in servers, browser tests, bench and build scripts are tooling: never bundle them.
const tooling = ['bench', 'devserver', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\]/g, '[/\\\\]')}[/\\\\].*`),
);
config.resolver.blockList = tooling;

module.exports = config;
