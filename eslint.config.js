import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import pluginA11y from 'eslint-plugin-vuejs-accessibility';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const tsconfig = fileURLToPath(new URL('./tsconfig.json', import.meta.url));
const tests = ['**/*.test.ts', 'src/testing/**'];

export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-server/**',
      'dist-bench/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'reports/**',
    ],
  },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
  },
  // Everything tappable is a control a keyboard reaches and a screen reader names: a native
  // button or link, or an element with v-tap (src/platform/pages/tap.ts). A tap handler on a
  // plain element, a picture without alt or a field without a label is an error.
  {
    files: ['**/*.vue'],
    plugins: { 'vuejs-accessibility': pluginA11y },
    rules: {
      ...pluginA11y.configs.recommended.rules,
      // The kit's fields (vant Field) carry their labels inside; plain inputs are checked as well.
      'vuejs-accessibility/form-control-has-label': ['error', { labelComponents: ['Field'] }],
      // A label around its field is enough.
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
    },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // Screens and components reach the browser only through the platform layer.
      'no-restricted-globals': [
        'error',
        'window',
        'document',
        'location',
        'history',
        'localStorage',
        'sessionStorage',
        'fetch',
        'XMLHttpRequest',
        'navigator',
      ],
    },
  },
  {
    files: [
      'src/platform/**',
      'src/main.ts',
      'src/testing/**',
      'server/**',
      'e2e/**',
      'scripts/**',
      '*.config.*',
      '**/*.test.ts',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
  // Imports run only downwards: no module may reach itself again, through .vue files too. The
  // parser options let the rule read the .vue files it follows.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    plugins: { 'import-x': importX },
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.vue', '.js'], tsconfig: { configFile: tsconfig } }),
      ],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/extensions': ['.ts', '.vue', '.js'],
    },
    rules: { 'import-x/no-cycle': 'error' },
  },
  // The app reaches the runtime only through "@/platform", and never the stand-in server.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', ...tests],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            { group: ['@/platform/*'], message: 'Import from "@/platform" itself.' },
            { regex: '^((\\.\\./)+server|@server)(/|$)', message: 'App code does not use the stand-in server.' },
          ],
        },
      ],
    },
  },
);
