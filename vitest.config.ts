import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify('1.0.0-test') },
  test: {
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts', 'e2e/support/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/test/setup.ts'],
    // The Firestore emulator, shared by the files that test against a real server.
    globalSetup: ['src/test/emulator-setup.ts'],
    restoreMocks: true,
    // The first test of a jsdom file also pays for its imports, which can take seconds on a busy machine.
    testTimeout: 15000,
  },
});
