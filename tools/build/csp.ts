import { loadEnv, type Plugin } from 'vite';
import { type Env, readBuildSettings } from '../../src/config/build_settings';

/** What the policy depends on: whether the build talks to Firebase and to Adjust at all. */
export interface CspInputs {
  readonly firebase: boolean;
  /** Firebase Analytics loads Google's tag script and reports to Google Analytics. */
  readonly firebaseAnalytics: boolean;
  readonly adjust: boolean;
}

const FIREBASE_CONNECT = [
  'https://firebase.googleapis.com',
  'https://firebaseinstallations.googleapis.com',
  'https://firebaseremoteconfig.googleapis.com',
];
const ANALYTICS_SCRIPT = ['https://www.googletagmanager.com'];
const ANALYTICS_CONNECT = [
  'https://www.googletagmanager.com',
  'https://www.google-analytics.com',
  'https://*.google-analytics.com',
  'https://*.analytics.google.com',
];
// The web SDK picks its endpoint by data residency: app.<domain> and gdpr.<domain>.
const ADJUST_CONNECT = ['https://*.adjust.com', 'https://*.adjust.net.in', 'https://*.adjust.world'];

export function cspInputs(env: Env): CspInputs {
  const settings = readBuildSettings(env);
  return {
    firebase: settings.firebase !== undefined,
    firebaseAnalytics: settings.firebase?.measurementId !== undefined,
    adjust: settings.adjustAppToken !== '',
  };
}

/**
 * The policy of the production page. Scripts come from the app's own origin only (no inline script, no
 * eval); pictures may also be data: and blob: URLs (decoded frames, generated creatives).
 * Inline style attributes stay allowed: the views position themselves with them.
 */
export function contentSecurityPolicy(inputs: CspInputs): string {
  const script = ["'self'", ...(inputs.firebaseAnalytics ? ANALYTICS_SCRIPT : [])];
  const connect = [
    "'self'",
    ...(inputs.firebase ? FIREBASE_CONNECT : []),
    ...(inputs.firebaseAnalytics ? ANALYTICS_CONNECT : []),
    ...(inputs.adjust ? ADJUST_CONNECT : []),
  ];
  const img = ["'self'", 'data:', 'blob:', ...(inputs.firebaseAnalytics ? ANALYTICS_CONNECT : [])];
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': script,
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': img,
    // howler unlocks audio with a tiny data: sound.
    'media-src': ["'self'", 'data:'],
    'font-src': ["'self'", 'data:'],
    'connect-src': connect,
    // The offline service worker.
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'frame-src': ["'none'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${[...new Set(sources)].join(' ')}`)
    .join('; ');
}

/** Directives a meta tag cannot carry; the preview server sends them as a header. */
const HEADER_ONLY = "frame-ancestors 'none'";

/**
 * Puts the policy into the built index.html (so any static host and the Android web view apply it) and
 * sends it as a header from `vite preview` (`npm start`). The dev server stays without it: its hot reload
 * runs inline script.
 */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      policy = contentSecurityPolicy(
        cspInputs({ ...loadEnv(config.mode, config.envDir || config.root, 'VITE_') }),
      );
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (context.server) return [];
        return [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
            injectTo: 'head-prepend',
          },
        ];
      },
    },
    configurePreviewServer(server) {
      server.middlewares.use((_req, res, next) => {
        res.setHeader('Content-Security-Policy', `${policy}; ${HEADER_ONLY}`);
        res.setHeader('X-Content-Type-Options', 'nosniff');
        res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
        next();
      });
    },
  };
}
