const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// msw's main entry carries its GraphQL handlers, which pull in the whole graphql package; the
// local back end only mocks REST, so the web bundle gets an empty module in its place.
const unusedOnWeb = /^graphql(\/|$)/;
// zod re-exports the error texts of every language it knows (`z.locales`); the app decodes with
// the English default only, so the index of all languages is left out of every bundle.
const zodLocaleIndex = /^\.\.\/locales\/index(\.c?js)?$/;
const inZod = /[\\/]node_modules[\\/]zod[\\/]/;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && unusedOnWeb.test(moduleName)) return { type: 'empty' };
  if (zodLocaleIndex.test(moduleName) && inZod.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
