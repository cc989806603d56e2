import preact from '@preact/preset-vite';
import { defineConfig } from 'vitest/config';

// Domain code runs in plain Node; views and the store run in jsdom.
export default defineConfig({
  plugins: [preact()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'domain',
          environment: 'node',
          include: [
            'src/{core,language,assistant,insights,trips,calc,storage,platform,services,screens,store,ui,app}/**/*.test.ts',
          ],
        },
      },
      {
        extends: true,
        test: {
          name: 'views',
          environment: 'jsdom',
          include: ['src/{app,screens,store,ui,services,platform}/**/*.test.tsx'],
          setupFiles: ['src/testing/setup.ts'],
        },
      },
    ],
  },
});
