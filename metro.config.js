const { createHash } = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

// Metro's transform cache does not follow babel.config.js: a change there (a plugin added,
// say) would reuse files compiled without it. Its text is part of the cache's key.
const babelConfig = fs.readFileSync(path.join(__dirname, 'babel.config.js'));

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion: createHash('sha256').update(babelConfig).digest('hex').slice(0, 16),
});
