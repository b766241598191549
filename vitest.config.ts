import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // the widget library's modules import their own styles: let the test server handle them
      server: { deps: { inline: [/vant/] } },
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts'],
            setupFiles: ['src/test-setup.ts'],
            // each test starts from the real kit, the real fetch and mocks as their module declares them,
            // whatever the last test left behind (the server tests silence the console once a file, and keep it so)
            restoreMocks: true,
            unstubGlobals: true,
            mockReset: true,
          },
        },
        {
          extends: true,
          test: { name: 'server', environment: 'node', include: ['server/**/*.test.ts', 'scripts/**/*.test.ts', 'build/**/*.test.ts'] },
        },
      ],
    },
  }),
)
