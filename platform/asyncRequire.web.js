/* eslint-disable @typescript-eslint/no-require-imports -- the bundler's loader is a CommonJS module */
/*
 * What `import()` calls in the web build (see metro.config.js): the bundler's own
 * loader, once the chunk shared by the screens loaded on first use is in the page
 * (platform/sharedChunks.web.ts).
 */
const { withSharedChunks } = require('./sharedChunks.web');

module.exports = withSharedChunks(require('expo/internal/async-require-module'));
