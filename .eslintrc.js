const noLoggedSecrets = {
  selector:
    'CallExpression[callee.name=/^log(Error)?$/] Identifier[name=/^(password|oobCode|idToken|token|inviteCode)$/]',
  message: 'Do not log passwords, tokens, action codes or invite codes.',
};

// The zone plugin's own `.tz()` formats and parses text on every call.
const noPluginZoneCalls = {
  selector: "CallExpression[callee.property.name='tz']",
  message: 'Convert zones with inZone or wallClockInZone from @/core/services/dates.',
};

module.exports = {
  root: true,
  extends: '@react-native',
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
    'no-restricted-imports': [
      'error',
      {
        paths: [
          {
            name: '@expo/vector-icons',
            message:
              "Import one family (e.g. '@expo/vector-icons/MaterialIcons'): the package root bundles every icon font.",
          },
        ],
        patterns: [
          {
            group: ['@react-native-firebase/*'],
            message: 'Reach Firebase through @/platform/firebase.',
          },
          {
            group: ['@local-cloud/*', '**/local-cloud/*'],
            message: 'Only src/platform may use the local cloud.',
          },
        ],
      },
    ],
    'no-restricted-syntax': ['error', noLoggedSecrets, noPluginZoneCalls],
  },
  overrides: [
    {
      // The date module is where zones are converted.
      files: ['src/core/services/dates.ts'],
      rules: { 'no-restricted-syntax': ['error', noLoggedSecrets] },
    },
    {
      files: ['**/*.mjs'],
      parser: 'espree',
      parserOptions: { ecmaVersion: 2022, sourceType: 'module' },
      env: { node: true, es2022: true },
      globals: { journey: 'readonly' },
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
      files: ['local-cloud/**', 'test/**', 'scripts/**', 'e2e/**'],
      rules: { 'no-restricted-syntax': ['error', noPluginZoneCalls] },
    },
  ],
};
