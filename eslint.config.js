import { fileURLToPath } from 'node:url';
import tseslint from 'typescript-eslint';
import pluginVue from 'eslint-plugin-vue';
import pluginA11y from 'eslint-plugin-vuejs-accessibility';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const tsconfig = fileURLToPath(new URL('./tsconfig.json', import.meta.url));
const tests = ['**/*.test.ts', 'src/testing/**'];

// The writers of the shared state: the session module, the server-host module and the App object.
const globalWriters = ['src/services/session.ts', 'src/services/serverHost.ts', 'src/App.ts', 'src/globalData.ts'];
const importPatterns = [
  { group: ['@/platform/*'], message: 'Import from "@/platform" itself.' },
  { regex: '^((\\.\\./)+server|@server)(/|$)', message: 'App code does not use the stand-in server.' },
  { regex: '^@/testing(/|$)', message: 'Test helpers are for tests.' },
];
const writableState = {
  name: '@/globalData',
  importNames: ['writableGlobalData'],
  message: 'The shared state is read-only here: change it through the session functions.',
};
// A field of the shared state assigned, deleted or counted up, at any depth.
const globalWrites = [
  'AssignmentExpression > MemberExpression.left[object.name="globalData"]',
  'AssignmentExpression > MemberExpression.left[object.object.name="globalData"]',
  'AssignmentExpression > MemberExpression.left[object.object.object.name="globalData"]',
  // through a cast or a non-null mark
  'AssignmentExpression > MemberExpression.left[object.expression.name="globalData"]',
  'AssignmentExpression > MemberExpression.left[object.expression.object.name="globalData"]',
  'UpdateExpression > MemberExpression[object.name="globalData"]',
  'UnaryExpression[operator="delete"] > MemberExpression[object.name="globalData"]',
  'CallExpression[callee.property.name="assign"][arguments.0.name="globalData"]',
].map((selector) => ({
  selector,
  message: 'The shared state is read-only here: change it through the session functions.',
}));

// The layers, from the bottom: the runtime; pure code and the shared state; the HTTP layer and
// API modules; services; composables; components and screens. Nothing imports upwards.
const screens = ['page', 'pageG', 'pageCard', 'pageS', 'pageM', 'pageSS', 'pageT', 'pageO'].map((p) => `./src/${p}`);
const launch = ['./src/App.ts', './src/main.ts', './src/pages.ts', './src/screens.ts', './src/testing'];
const above = {
  api: ['./src/services', './src/composables', './src/components', ...screens, ...launch],
  services: ['./src/composables', './src/components', ...screens, ...launch],
  composables: ['./src/components', ...screens, ...launch],
};
const layerZones = [
  { target: './src/platform', from: './src', except: ['./platform'], message: 'The runtime knows nothing of the app.' },
  {
    target: [
      './src/domain',
      './src/utils',
      './src/types',
      './src/settings.ts',
      './src/config.ts',
      './src/globalData.ts',
    ],
    from: ['./src/api', ...above.api],
    message: 'Pure code and the shared state import nothing above them.',
  },
  { target: './src/api', from: above.api, message: 'The API layer imports nothing above it.' },
  { target: './src/services', from: above.services, message: 'Services import nothing above them.' },
  { target: './src/composables', from: above.composables, message: 'Composables import nothing above them.' },
  { target: './src/components', from: screens, message: 'Components do not import screens.' },
];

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
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: tests,
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // The app reaches the runtime only through "@/platform", never the stand-in server nor the test
  // helpers, and reads the shared state without writing it, outside its writers.
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/platform/**', 'src/main.ts', ...tests],
    rules: {
      'no-restricted-imports': ['error', { paths: [writableState], patterns: importPatterns }],
      'no-restricted-syntax': ['error', ...globalWrites],
      'vue/no-restricted-syntax': ['error', ...globalWrites],
    },
  },
  {
    files: globalWriters,
    rules: {
      'no-restricted-imports': ['error', { patterns: importPatterns }],
      'no-restricted-syntax': 'off',
    },
  },
  {
    // Each browser-test worker has a stand-in of its own, reset before every test; the fixtures
    // file is what connects a test file to it.
    files: ['e2e/**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@playwright/test', message: "Import test and expect from './fixtures'." }] },
      ],
    },
  },
);
