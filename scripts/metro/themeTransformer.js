// Metro's Babel step with the theme's values written in for production bundles. Development
// keeps the plain lookups, so a change to the theme shows at once; the cache key carries the
// theme and the plugin, so a production bundle never reuses files built with old values.
const crypto = require('node:crypto');
const fs = require('node:fs');

const upstream = require('@expo/metro-config/build/babel-transformer');

const inlineTheme = require('./inlineTheme');

function transform(args) {
  if (args.options.dev) return upstream.transform(args);
  return upstream.transform({ ...args, plugins: [...(args.plugins ?? []), inlineTheme] });
}

/** What the built files depend on beyond their own text. */
function getCacheKey(options) {
  const hash = crypto.createHash('sha1');
  for (const file of [inlineTheme.THEME_FILE, require.resolve('./inlineTheme')]) {
    hash.update(fs.readFileSync(file));
  }
  return [upstream.getCacheKey?.(options) ?? '', hash.digest('hex')].join('$');
}

module.exports = { ...upstream, transform, getCacheKey };
