/* Font files under Jest: each becomes a record naming its file, so tests can tell them apart. */
const { basename } = require('node:path');

module.exports = {
  process: (_source, filename) => ({
    code: `module.exports = { testFont: ${JSON.stringify(basename(filename))} };`,
  }),
  getCacheKey: (_source, filename) => `font-file:${filename}`,
};
