/**
 * The app's Expo config is app.json; Expo reads it first and hands it here. This adds the
 * build-time checks of a production build: it must carry its own request-signing key, and every
 * host it talks to must be set, reachable from a phone (not a loopback address) and encrypted
 * (https, wss). Without them a release build would silently talk to the dev server on 127.0.0.1.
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

/**
 * Set to "1" by the browser tests and the benchmark, whose production builds talk to the local
 * dev server on purpose. Not an EXPO_PUBLIC_ setting, so it never reaches the bundle.
 */
const DEV_HOSTS_FLAG = 'ONDREL_DEV_HOSTS';

/** Host settings given as a full address, with the one scheme a release build may use. */
const ADDRESS_SETTINGS = [
  ['EXPO_PUBLIC_API_BASE', 'https:'],
  ['EXPO_PUBLIC_BOOK_API_BASE', 'https:'],
  ['EXPO_PUBLIC_WS_LINK', 'wss:'],
  ['EXPO_PUBLIC_HEADER_ORIGIN', 'https:'],
  ['EXPO_PUBLIC_RESOURCE_HOST', 'https:'],
  ['EXPO_PUBLIC_PUBLIC_SITE', 'https:'],
];

function isLoopback(hostname) {
  const host = hostname.toLowerCase().replace(/^\[|\]$/g, '');
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\.\d+\.\d+\.\d+$/.test(host) ||
    host === '0.0.0.0' ||
    host === '::1' ||
    host === '::'
  );
}

/** What is wrong with one address setting, or null. */
function addressFault(name, value, scheme) {
  const text = (value ?? '').trim();
  if (text === '') return `${name} is not set`;
  let url;
  try {
    url = new URL(text);
  } catch {
    return `${name} is not an address ("${text}")`;
  }
  if (url.protocol !== scheme) return `${name} must use ${scheme.slice(0, -1)}, not "${text}"`;
  if (isLoopback(url.hostname)) return `${name} points at a loopback address ("${text}")`;
  return null;
}

/** What is wrong with the object-storage settings: a protocol, and an endpoint host without one. */
function storageFaults(env) {
  const faults = [];
  const protocol = (env.EXPO_PUBLIC_OSS_PROTOCOL ?? '').trim();
  if (protocol === '') faults.push('EXPO_PUBLIC_OSS_PROTOCOL is not set');
  else if (protocol !== 'https') faults.push(`EXPO_PUBLIC_OSS_PROTOCOL must be https, not "${protocol}"`);
  const endpoint = (env.EXPO_PUBLIC_OSS_ENDPOINT ?? '').trim();
  if (endpoint === '') {
    faults.push('EXPO_PUBLIC_OSS_ENDPOINT is not set');
  } else {
    const fault = addressFault('EXPO_PUBLIC_OSS_ENDPOINT', `https://${endpoint}`, 'https:');
    if (/^[a-z][a-z0-9+.-]*:\/\//i.test(endpoint)) {
      faults.push(`EXPO_PUBLIC_OSS_ENDPOINT must be a host without a scheme, not "${endpoint}"`);
    } else if (fault) {
      faults.push(fault.replace(`https://${endpoint}`, endpoint));
    }
  }
  return faults;
}

/** Stops a production build whose hosts are missing, loopback addresses or not encrypted. */
function requireReleaseHostsForProduction(env) {
  if (env.NODE_ENV !== 'production' || env[DEV_HOSTS_FLAG] === '1') return;
  const faults = [
    ...ADDRESS_SETTINGS.map(([name, scheme]) => addressFault(name, env[name], scheme)),
    ...storageFaults(env),
  ].filter(Boolean);
  if (faults.length === 0) return;
  throw new Error(
    'A production build needs the release hosts, reached over https and wss:\n' +
      faults.map((fault) => `  - ${fault}\n`).join('') +
      'Without them the app would talk to the local dev server on 127.0.0.1, and every request ' +
      `would fail on a phone. Set them and build again (the browser tests and the benchmark set ` +
      `${DEV_HOSTS_FLAG}=1 to build against the dev server on purpose).`,
  );
}

module.exports = ({ config }) => {
  requireSigningKeyForProduction(process.env);
  requireReleaseHostsForProduction(process.env);
  return config;
};
module.exports.requireSigningKeyForProduction = requireSigningKeyForProduction;
module.exports.requireReleaseHostsForProduction = requireReleaseHostsForProduction;
