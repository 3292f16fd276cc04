import react from '@vitejs/plugin-react';
import { type Connect, defineConfig, type Plugin } from 'vite';
import { contentSecurityPolicyPlugin } from './tools/build/csp';
import { pwa } from './tools/build/pwa';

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

export default defineConfig({
  plugins: [react(), policyPage(), contentSecurityPolicyPlugin(), ...pwa()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app is one page; dev-only pages (gallery) live outside the build input.
    rollupOptions: { input: 'index.html' },
  },
  server: {
    port: 5173,
    strictPort: false,
    // Builds and test output written next to a running dev server must not reload its pages.
    watch: { ignored: ['**/dist*/**', '**/test-results/**', '**/.bench/**', '**/android/**'] },
  },
  preview: { port: 4173, strictPort: false },
});
