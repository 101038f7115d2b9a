/**
 * Build settings. Every host the app talks to is fixed when the bundle is built: set the
 * EXPO_PUBLIC_* variable before `expo start` / `expo export` to point a build elsewhere.
 * Without them the app talks to the local dev server in `server/` (see README). Each variable is
 * written out in full because the bundler inlines only literal `process.env.EXPO_PUBLIC_…` reads.
 */

/** Loopback host of the local dev server; phones on the LAN set EXPO_PUBLIC_DEV_HOST to the machine's address. */
const DEV_HOST = process.env.EXPO_PUBLIC_DEV_HOST || '127.0.0.1';

export const Config = {
  /** Main API base, ends in "/api/". */
  apiBase: process.env.EXPO_PUBLIC_API_BASE || `http://${DEV_HOST}:3710/api/`,
  /** Book-store API base, ends in "/api/". */
  bookApiBase: process.env.EXPO_PUBLIC_BOOK_API_BASE || `http://${DEV_HOST}:3711/api/`,
  /** Development API base of the second (unused) endpoint table. */
  devApiBase: process.env.EXPO_PUBLIC_DEV_API_BASE || `http://${DEV_HOST}:3710/api/`,
  /** Origin of the student web site, sent as the `Origin` header. */
  headerOrigin: process.env.EXPO_PUBLIC_HEADER_ORIGIN || 'http://localhost:8081',
  /** Socket server, scheme + host + port, no path. */
  wsLink: process.env.EXPO_PUBLIC_WS_LINK || `ws://${DEV_HOST}:9501`,
  /** Attachment server (headphone-check sound). */
  resourceHost: process.env.EXPO_PUBLIC_RESOURCE_HOST || `http://${DEV_HOST}:3710`,
  /** Public web site (app download page). */
  publicSite: process.env.EXPO_PUBLIC_PUBLIC_SITE || `http://${DEV_HOST}:3710`,
  /** App Store receipt verification, production and sandbox (the dev server stands in for both). */
  appstoreVerifyHost: process.env.EXPO_PUBLIC_APPSTORE_VERIFY_HOST || `http://${DEV_HOST}:3710/appstore`,
  appstoreSandboxHost:
    process.env.EXPO_PUBLIC_APPSTORE_SANDBOX_HOST || `http://${DEV_HOST}:3710/appstore-sandbox`,
  /** Object storage: protocol, regional endpoint host and bucket. */
  ossProtocol: process.env.EXPO_PUBLIC_OSS_PROTOCOL || 'http',
  ossEndpoint: process.env.EXPO_PUBLIC_OSS_ENDPOINT || 'localhost:3712',
  ossBucket: process.env.EXPO_PUBLIC_OSS_BUCKET || 'ondrel-dev',
  /** Alipay return scheme, customer-service phone and QQ, WeChat app id. */
  alipayScheme: process.env.EXPO_PUBLIC_ALIPAY_SCHEME || 'ondrelalipay',
  servicePhone: process.env.EXPO_PUBLIC_SERVICE_PHONE || '028-61234567',
  serviceQQ: process.env.EXPO_PUBLIC_SERVICE_QQ || '800012345',
  wxAppId: process.env.EXPO_PUBLIC_WX_APPID || 'wxdev0000000000000',
  /** Hosts whose QR codes the scanner acts on, comma-separated; a code from any other host is only shown. */
  qrHosts: process.env.EXPO_PUBLIC_QR_HOSTS || `${DEV_HOST},localhost`,
  /** The operating company and its contact address, named in the user agreement and the about page. */
  companyName: process.env.EXPO_PUBLIC_COMPANY_NAME || '成都奥德伦教育科技有限公司',
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL || 'service@ondrel.example.com',
} as const;
