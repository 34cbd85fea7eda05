import { defineConfig } from 'vitest/config'

// Roads through the built app in Chromium; one browser per file, files one at a time
// so that the fake backend's steering of one road never reaches another.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    // The contrast check of every screen a road reaches, and no request asking with an empty id.
    setupFiles: ['e2e/contrastSetup.ts', 'e2e/emptyIdsSetup.ts'],
    fileParallelism: false,
    testTimeout: 60000,
    hookTimeout: 60000,
  },
})
