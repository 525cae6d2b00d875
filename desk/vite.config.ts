import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The service serves the build under /desk/ on its own origin, so the page needs no service address.
// `npm run dev` forwards the desk's requests to a service on this machine.
export default defineConfig({
  base: '/desk/',
  plugins: [react()],
  // One bundle of about 330 KB gzipped, for the office's screens: no need to split it.
  build: { outDir: 'dist', emptyOutDir: true, chunkSizeWarningLimit: 1200 },
  server: {
    proxy: {
      '/desk/graphql': process.env.DESK_SERVICE_URL ?? 'http://127.0.0.1:4000',
      '/desk/route.csv': process.env.DESK_SERVICE_URL ?? 'http://127.0.0.1:4000',
    },
  },
});
