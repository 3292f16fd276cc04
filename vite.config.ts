import react from '@vitejs/plugin-react';
import { type Connect, defineConfig, type Plugin } from 'vite';
import { compileHints, EAGER_CHUNKS } from './tools/build/compile_hints';
import { contentSecurityPolicyPlugin } from './tools/build/csp';
import { eagerFunctions } from './tools/build/eager_functions';
import { pwa } from './tools/build/pwa';
import { staticGraph } from './tools/build/static_graph';

/** The privacy page (public/policy/index.html) answers at "/policy", in development and in the preview server. */
function policyPage(): Plugin {
  const rewrite: Connect.NextHandleFunction = (req, _res, next) => {
    const [path, query] = (req.url ?? '').split('?', 2);
    if (path !== undefined && /\/policy\/?$/.test(path)) {
      req.url = `${path.replace(/\/?$/, '/index.html')}${query === undefined ? '' : `?${query}`}`;
    }
    next();
  };
  return {
    name: 'policy-page',
    configureServer: (server) => void server.middlewares.use(rewrite),
    configurePreviewServer: (server) => void server.middlewares.use(rewrite),
  };
}

const dir = (path: string) => new RegExp(path.split('/').join('[\\\\/]'));

/**
 * Chunks that always load together are one file: each file found by another is a round trip on a phone
 * network. The first script (the splash) keeps what it loads; the screens of the launch path (language,
 * onboarding, permission, model, home) with the code they share come as one file while the splash shows;
 * the ad network of a launch with ads as another, the ad library's waiting animations as a third, the
 * lists and settings (fetched when the app is idle) as a fourth. The simulators keep a chunk each.
 */
const appGraph = staticGraph();

const launchChunks = [
  // Everything the first script loads stays with it; a later group would otherwise take the modules it
  // shares with the first script out and make the first page load that whole group.
  // React, a file of its own: an update of the app leaves it as it was, in the browser's cache.
  {
    name: 'react',
    test: dir('node_modules/(react|react-dom|scheduler)/'),
    includeDependenciesRecursively: false,
    priority: 12,
  },
  // The page's first script (the splash it draws), with what the app shares with it. Its own module stays
  // in the entry file: what it does on load (draw the splash, start the app) must not run in another page
  // that shares this group (the screen harness).
  {
    name: 'page',
    test: (id: string) => appGraph.inPage(id) && !/[\\/]src[\\/]main\.tsx$/.test(id),
    includeDependenciesRecursively: false,
    priority: 11,
  },
  // The app script with everything it loads statically, except what the page's first script shares with it.
  {
    name: 'app',
    test: (id: string) => appGraph.has(id),
    includeDependenciesRecursively: false,
    priority: 10,
  },
  // The twelve waiting animations come together; the Lottie player stays a file of its own (one big
  // script is one long task: it is already one module, and the animations' parsing comes apart from it).
  { name: 'waiting_animations', test: dir('my_ads/assets/lottie/'), priority: 4 },
  { name: 'ads', test: dir('(packages/sandbox_ads/|src/presentation/splash/splash_ads)'), priority: 2 },
  // Attribution starts on every launch, once the splash is up, like the launch path's screens.
  {
    name: 'launch',
    test: dir('(src/presentation/(language|onboarding|permission|model|home)/|packages/adjust_util/)'),
    priority: 3,
  },
  // The lists and the setting page are fetched together once the app is idle (the simulators keep theirs).
  {
    name: 'screens',
    test: dir('src/presentation/(list_pod|list_gun|list_bomb|pick_item|setting)/'),
    priority: 1,
  },
];

export default defineConfig({
  plugins: [
    react(),
    policyPage(),
    contentSecurityPolicyPlugin(),
    appGraph.plugin,
    compileHints(EAGER_CHUNKS),
    // React's functions a launch runs compile as React downloads (`npm run launch-functions` records them).
    eagerFunctions({ record: process.env.RECORD_LAUNCH_FUNCTIONS === '1' }),
    ...pwa(),
  ],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app is one page; dev-only pages (gallery) live outside the build input.
    rollupOptions: {
      input: 'index.html',
      output: { codeSplitting: { groups: launchChunks } },
    },
  },
  server: {
    port: 5173,
    strictPort: false,
    // Builds and test output written next to a running dev server must not reload its pages.
    watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/.bench/**', '**/android/**'] },
  },
  preview: { port: 4173, strictPort: false },
});
