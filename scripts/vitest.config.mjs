import { defineConfig } from 'vitest/config';

// The content checker, the phone checks and the benchmark's helpers are Node tools; their tests run in Node.
export default defineConfig({
  test: {
    include: ['scripts/**/*.spec.mjs', 'bench/**/*.test.mjs'],
    environment: 'node',
  },
});
