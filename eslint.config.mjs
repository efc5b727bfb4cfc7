/*
 * Sets the lint rules: ignored paths, the recommended TypeScript set, the project's own rules,
 * then Prettier's. A later entry overrides an earlier one, so the project's rules must follow the
 * recommended set.
 */
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

/**
 * An entry holding only `ignores` applies to the whole run, not to one set of rules.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.bench-blank/',
      'dist-android/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '.stryker-tmp/',
      'reports/',
      '**/*.js',
      '**/*.mjs',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-namespace': 'off',
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  prettier,
);
