import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

// Build settings come from the environment at build time, so one source tree
// can be built against any server (see src/config.ts).
const setting = (name: string): string => JSON.stringify(process.env[name] ?? '');

export default defineConfig({
  plugins: [react()],
  define: {
    __VANTIRO_SERVER__: setting('VANTIRO_SERVER'),
    __VANTIRO_WEBSITE__: setting('VANTIRO_WEBSITE'),
    __VANTIRO_SOS_ANIMATION__: setting('VANTIRO_SOS_ANIMATION'),
    __VANTIRO_DEFAULT_AVATAR__: setting('VANTIRO_DEFAULT_AVATAR'),
    __VANTIRO_YOUTUBE_SHORT_HOST__: setting('VANTIRO_YOUTUBE_SHORT_HOST'),
    __VANTIRO_GEOCODER__: setting('VANTIRO_GEOCODER'),
  },
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The kit harness is a test-only page; the app's own build leaves it out.
      input: process.env.VANTIRO_HARNESS === '1' ? { main: 'index.html', harness: 'harness.html' } : { main: 'index.html' },
      treeshake: {
        // Ionic's component modules declare no side effects of their own;
        // without this hint every component is bundled.
        moduleSideEffects: (id: string) => !/node_modules\/(@ionic\/core\/components|ionicons\/components)\//.test(id),
      },
    },
  },
});
