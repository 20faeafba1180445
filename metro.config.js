const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The stand-in servers, browser tests and build scripts are tooling: never bundle them.
const tooling = ['devserver', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${path.join(__dirname, dir).replace(/[/\\]/g, '[/\\\\]')}[/\\\\].*`),
);
config.resolver.blockList = tooling;

module.exports = config;
