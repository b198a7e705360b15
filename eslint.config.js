import js from '@eslint/js'
import globals from 'globals'
import reactHooks from 'eslint-plugin-react-hooks'
import tseslint from 'typescript-eslint'

export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'android', 'ios'] },
  {
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    files: ['**/*.{ts,tsx}'],
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Server HTML reaches the page through src/widgets/html only.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/html/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']", message: 'Render server HTML with QuestionHtml.' },
        { selector: "AssignmentExpression[left.property.name=/^(innerHTML|outerHTML)$/]", message: 'Render server HTML with QuestionHtml.' },
        { selector: 'ImportDeclaration[source.value=/^dompurify/]', message: 'Render server HTML with QuestionHtml.' },
      ],
    },
  },
  {
    // Store modules hold plain logic: no React, no DOM storage.
    files: ['src/store/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: ['react', 'react-dom'], patterns: ['**/hooks'] }],
      // Large store objects are merged from per-concern classes (applyMixins).
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
    },
  },
  {
    // A store reaches the network through RestFul or a module of src/platform/, never by itself.
    files: ['src/store/**/*.ts'],
    ignores: ['src/store/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use RestFul or a module of src/platform/.' }],
      'no-restricted-properties': [
        'error',
        { object: 'globalThis', property: 'fetch', message: 'Use RestFul or a module of src/platform/.' },
        { object: 'window', property: 'fetch', message: 'Use RestFul or a module of src/platform/.' },
      ],
    },
  },
)
