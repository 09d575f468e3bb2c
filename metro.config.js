// Expo's bundler settings, with two changes to how the browser export splits its chunks (see
// scripts/metro/chunks.js): chunks loaded on demand carry what they share, and the first load comes in
// a few scripts of about equal size that the browser parses side by side.
const { getDefaultConfig } = require('expo/metro-config');
const chunkNames = require('@expo/metro-config/build/serializer/computeChunkFilenames');
const { Chunk } = require('@expo/metro-config/build/serializer/serializeChunks');

const { inlineCommonChunk, splitFirstLoad } = require('./scripts/metro/chunks');

// The export works out the chunks' file names from their contents right after splitting them: the
// one place where the chunks can still be changed and keep names that follow their contents.
const precompute = chunkNames.precomputeChunkFilenames;
if (typeof precompute !== 'function' || typeof Chunk !== 'function') {
  throw new Error(
    'The bundler no longer names chunks where metro.config.js expects: revisit the chunk rewrite.',
  );
}
chunkNames.precomputeChunkFilenames = (options) => {
  inlineCommonChunk(options, {
    newChunk: (module, like) => new Chunk(module.path, new Set([module]), like.graph, like.options, true),
  });
  splitFirstLoad(options, {
    newChunk: (name, modules, like) => new Chunk(name, modules, like.graph, like.options, false, true),
  });
  return precompute(options);
};

module.exports = getDefaultConfig(__dirname);
