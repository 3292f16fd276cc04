import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// Serves the package's test page (index.html beside this file) for its browser test.
export default defineConfig({
  root: import.meta.dirname,
  plugins: [react()],
});
