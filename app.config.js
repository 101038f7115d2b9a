/**
 * The app's Expo config is app.json; Expo reads it first and hands it here. This adds the one
 * build-time check: a production build must carry its own request-signing key.
 */

/** Stops a production build (`expo export`, release bundles) that has no signing key set. */
function requireSigningKeyForProduction(env) {
  if (env.NODE_ENV !== 'production' || (env.EXPO_PUBLIC_SIGNING_KEY ?? '').trim() !== '') return;
  throw new Error(
    'EXPO_PUBLIC_SIGNING_KEY is not set. A production build must carry the release ' +
      'request-signing key (PKCS#8 PEM); without it the app would ship the dev key, which only ' +
      'the local dev server trusts. Set EXPO_PUBLIC_SIGNING_KEY and build again (the browser ' +
      'tests and the benchmark pass the dev key from server/fixtures/dev-signing-key.pem ' +
      'themselves).',
  );
}

module.exports = ({ config }) => {
  requireSigningKeyForProduction(process.env);
  return config;
};
module.exports.requireSigningKeyForProduction = requireSigningKeyForProduction;
