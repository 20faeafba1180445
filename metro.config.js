const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The stand-in servers, browser tests and build scripts are tooling: never bundle them.
config.resolver.blockList = [/\/devserver\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];

module.exports = config;
