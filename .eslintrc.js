// Feature folders: src/core and src/ui sit below them and import none of them, except the composition files below.
const FEATURES = ['accounts', 'agenda', 'messaging', 'home', 'networking', 'exhibitors'];

// The files that put the features together: the store (and its listeners), the navigators, the screen registries.
const COMPOSITION_FILES = [
  'src/core/store/store.ts',
  'src/core/app/appListeners.ts',
  'src/core/app/screens.tsx',
  'src/core/navigation/sharedScreenRegistry.ts',
  'src/core/navigation/sharedScreens.tsx',
  'src/core/navigation/AuthTabsScreen.tsx',
  'src/core/navigation/drawer/HomeDrawerScreen.tsx',
  'src/core/navigation/drawer/CustomHomeDrawerContent.tsx',
];

const RESTRICTED_PATHS = [
  {
    name: '@expo/vector-icons',
    message:
      "Import one family (e.g. '@expo/vector-icons/MaterialIcons'): the package root bundles every icon font.",
  },
];

const RESTRICTED_PATTERNS = [
  {
    group: ['@react-native-firebase/*'],
    message: 'Reach Firebase through @/platform/firebase.',
  },
  {
    group: ['@local-cloud/*', '**/local-cloud/*'],
    message: 'Only src/platform may use the local cloud.',
  },
];

const FEATURE_PATTERN = {
  group: FEATURES.flatMap((f) =>
    ['@/', '../', '../../', '../../../'].flatMap((prefix) => [`${prefix}${f}`, `${prefix}${f}/*`]),
  ),
  message:
    'src/core and src/ui import no feature folder; wire features in a composition file (see COMPOSITION_FILES in .eslintrc.js).',
};

// Secrets and personal data never reach a log line: no value named like one inside log()/logError(). A bare `code`
// is an error code; a called function (a redactor such as `withoutToken`) is not a value.
const LOGGED_NAME =
  '/^(password|token|secret|email|displayName|[a-zA-Z0-9_$]*(Token|Password|Secret|Code|Email|DisplayName))$/';

const NO_SECRETS_IN_LOGS = {
  selector: `CallExpression[callee.name=/^log(Error)?$/] Identifier[name=${LOGGED_NAME}]:not(CallExpression > Identifier.callee)`,
  message:
    'Do not log passwords, tokens, secrets, action or invite codes, e-mail addresses or names.',
};

// The zone plugin's own `.tz()` formats and parses text on every call.
const NO_PLUGIN_ZONE_CALLS = {
  selector: "CallExpression[callee.property.name='tz']",
  message: 'Convert zones with inZone or wallClockInZone from @/core/services/dates.',
};

// A picture says what it shows, or says it is decorative (a name or title beside it tells the same).
const LABELLED_IMAGES = {
  selector:
    'JSXOpeningElement:matches([name.name=/^(Image|ImageBackground|FadeInImage)$/], [name.property.name=/^(Image|ImageBackground)$/]):not(:has(JSXAttribute[name.name=/^(alt|accessibilityLabel|aria-label|accessible|accessibilityElementsHidden|aria-hidden|importantForAccessibility)$/])):not(:has(JSXSpreadAttribute))',
  message:
    'Give an image a label (accessibilityLabel or alt), or accessible={false} when it is decorative.',
};

module.exports = {
  root: true,
  extends: '@react-native',
  plugins: ['react-native-a11y', 'simple-import-sort'],
  ignorePatterns: [
    'node_modules/',
    'dist/',
    'android/',
    'ios/',
    'public/mockServiceWorker.js',
    '.expo/',
  ],
  rules: {
    'react-hooks/rules-of-hooks': 'error',
    'react-hooks/exhaustive-deps': 'error',
    'react-native/no-inline-styles': 'off',
    // `void promise` marks a call whose result is deliberately not awaited.
    'no-void': 'off',
    'no-duplicate-imports': 'error',
    // Node built-ins; libraries; the app's aliases (@/, @local-cloud/, @test/); relative files, a blank line between.
    // Side-effect imports keep their order: after the other libraries, first among the aliases.
    'simple-import-sort/imports': [
      'error',
      {
        groups: [
          ['^node:'],
          ['^@?\\w', '^\\u0000@?\\w'],
          ['^\\u0000(@/|@local-cloud/|@test/)', '^(@/|@local-cloud/|@test/)'],
          ['^\\u0000\\.', '^\\.'],
        ],
      },
    ],
    'no-restricted-imports': ['error', { paths: RESTRICTED_PATHS, patterns: RESTRICTED_PATTERNS }],
    'no-restricted-syntax': ['error', NO_SECRETS_IN_LOGS, NO_PLUGIN_ZONE_CALLS, LABELLED_IMAGES],
    // Pressables and inputs say what they are; accessibility props hold valid values.
    'react-native-a11y/has-accessibility-props': 'error',
    'react-native-a11y/has-valid-accessibility-descriptors': 'error',
    'react-native-a11y/has-valid-accessibility-actions': 'error',
    'react-native-a11y/has-valid-accessibility-role': 'error',
    'react-native-a11y/has-valid-accessibility-state': 'error',
    'react-native-a11y/has-valid-accessibility-value': 'error',
    'react-native-a11y/has-valid-accessibility-live-region': 'error',
    'react-native-a11y/has-valid-important-for-accessibility': 'error',
    'react-native-a11y/no-nested-touchables': 'error',
  },
  overrides: [
    {
      // The date module is where zones are converted.
      files: ['src/core/services/dates.ts'],
      rules: { 'no-restricted-syntax': ['error', NO_SECRETS_IN_LOGS] },
    },
    {
      files: ['**/*.ts', '**/*.tsx'],
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.native.json'],
        tsconfigRootDir: __dirname,
      },
      rules: { '@typescript-eslint/no-floating-promises': 'error' },
    },
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
      globals: { journey: 'readonly' },
    },
    {
      files: ['src/core/**', 'src/ui/**'],
      excludedFiles: COMPOSITION_FILES,
      rules: {
        'no-restricted-imports': [
          'error',
          { paths: RESTRICTED_PATHS, patterns: [...RESTRICTED_PATTERNS, FEATURE_PATTERN] },
        ],
      },
    },
    {
      files: [
        'src/platform/**',
        'local-cloud/**',
        'test/**',
        'e2e/**',
        'scripts/**',
        '**/*.test.ts',
        '**/*.test.tsx',
      ],
      rules: { 'no-restricted-imports': 'off' },
    },
    {
      // Tests draw pictures only to look at them.
      files: ['**/*.test.ts', '**/*.test.tsx'],
      rules: { 'no-restricted-syntax': ['error', NO_SECRETS_IN_LOGS, NO_PLUGIN_ZONE_CALLS] },
    },
    {
      files: ['local-cloud/**', 'test/**', 'scripts/**', 'e2e/**'],
      rules: { 'no-restricted-syntax': ['error', NO_PLUGIN_ZONE_CALLS] },
    },
  ],
};
