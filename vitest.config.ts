import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    // The kit ships directory imports that only resolve once Vite bundles them.
    server: { deps: { inline: [/@ionic\//, /ionicons/, /@stencil\//] } },
  },
});
