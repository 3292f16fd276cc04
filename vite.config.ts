import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    sourcemap: false,
    // The app is one page; dev-only pages (gallery) live outside the build input.
    rollupOptions: { input: 'index.html' },
  },
  server: { port: 5173, strictPort: false },
  preview: { port: 4173, strictPort: false },
});
