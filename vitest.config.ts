import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  define: {
    __VANTIRO_SERVER__: JSON.stringify('http://127.0.0.1:1'),
    __VANTIRO_WEBSITE__: JSON.stringify(''),
    __VANTIRO_SOS_ANIMATION__: JSON.stringify(''),
    __VANTIRO_DEFAULT_AVATAR__: JSON.stringify(''),
    __VANTIRO_YOUTUBE_SHORT_HOST__: JSON.stringify(''),
    __VANTIRO_GEOCODER__: JSON.stringify(''),
  },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test-setup.ts'],
    testTimeout: 15000,
    // Date tests need daylight-saving changes; every run, here or in CI, uses the same zone.
    env: { TZ: 'Europe/Berlin' },
  },
});
