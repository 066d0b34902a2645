import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import path from 'node:path';

const alias = { '@': path.resolve(__dirname) };

export default defineConfig({
  resolve: { alias },
  test: {
    projects: [
      {
        // App code: unit and component tests beside their code, in a browser-like DOM.
        plugins: [react({ babel: { plugins: ['styled-jsx/babel-test'] } })],
        resolve: { alias },
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['{core,shell,tutor,study,courses,focus,account,site,admin,app,scripts}/**/*.test.{ts,tsx}'],
          setupFiles: ['./vitest.setup.ts'],
          restoreMocks: true,
          // Component tests that walk a whole screen can take several seconds when every file
          // runs at once on a loaded machine; a limit here only catches hangs.
          testTimeout: 20_000,
        },
      },
      {
        // The local backend, against a real HTTP server and an in-memory database.
        resolve: { alias },
        test: {
          name: 'backend',
          environment: 'node',
          include: ['backend/**/*.test.ts'],
          pool: 'forks',
          maxWorkers: 3,
          testTimeout: 30_000,
          hookTimeout: 60_000,
        },
      },
      {
        // Browser tests: built site + local backend + Chromium.
        resolve: { alias },
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/global-setup.ts'],
          pool: 'forks',
          maxWorkers: 3,
          testTimeout: 60_000,
          hookTimeout: 120_000,
          // A poll waits for a state of the page; on a busy machine the matcher's default second
          // is too short for a state that does come, so the limit is the test's own scale.
          expect: { poll: { timeout: 30_000 } },
        },
      },
    ],
  },
});
