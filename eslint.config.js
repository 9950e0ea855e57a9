/*
 * Builds the flat ESLint configuration: folders to skip, then rule sets picked by file pattern. A
 * file takes the settings of every entry that matches it, so an e2e TypeScript file gets both the
 * strict TypeScript rules and Node's globals.
 */
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import globals from 'globals';
import tseslint from 'typescript-eslint';

/**
 * The first entry holds ignores alone, which makes it apply to the whole run; beside a files key
 * it would narrow only that entry. The processor hands templates written inside components on as
 * HTML, so template rules can reach them too.
 */
export default tseslint.config(
  {
    ignores: [
      'www/',
      '.angular/',
      '.content/',
      'android/',
      'ios/',
      'test-results/',
      'playwright-report/',
      'bench-results/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.strict, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'orv', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'orv', style: 'kebab-case' },
      ],
      // Screens are declared in their own NgModules, which are empty classes by nature.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-extraneous-class': ['error', { allowWithDecorator: true }],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
  },
  {
    files: [
      'scripts/**/*.mjs',
      'src/**/*.spec.mjs',
      'e2e/**/*.ts',
      'bench/**/*.mjs',
      '*.config.ts',
      '*.config.js',
    ],
    languageOptions: { globals: { ...globals.node } },
  },
  { files: ['scripts/**/*.mjs', 'src/**/*.mjs', 'bench/**/*.mjs'], extends: [eslint.configs.recommended] },
);
