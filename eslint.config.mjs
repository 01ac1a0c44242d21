import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Device SDKs are reached only through app/core/platform.
const deviceModules = [
  'expo-localization', 'expo-linking', 'expo-splash-screen', 'expo-secure-store',
  'expo-local-authentication', 'expo-notifications', 'expo-haptics', 'expo-store-review',
  'expo-clipboard', 'expo-camera', 'expo-image-picker', 'expo-device', 'expo-application',
  'expo-font', 'expo-status-bar', '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo', 'react-native-webview', '@react-native-community/datetimepicker',
];
const deviceRNNames = [
  'AppState', 'Linking', 'Keyboard', 'Platform', 'Alert', 'Clipboard', 'Vibration', 'BackHandler',
  'Dimensions', 'StatusBar', 'Share', 'PixelRatio', 'I18nManager', 'Appearance',
];

// Texts go through app/core/text, which keeps them at their designed size.
function restrictedImports(restrictText, patterns) {
  const platform = 'Use the facility in app/core/platform.';
  return {
    paths: [
      ...deviceModules.map((name) => ({ name, message: platform })),
      {
        name: 'react-native',
        importNames: [...deviceRNNames, ...(restrictText ? ['Text', 'TextInput'] : [])],
        message: `${platform} Text and TextInput come from app/core/text.`,
      },
    ],
    ...(patterns ? { patterns } : {}),
  };
}

// The infrastructure of app/core imports no feature and nothing that wires features together,
// not even for types; the analytics facade for error reports aside. Wire records live beside
// the API client (app/core/api/records.ts) or the hub.
const infrastructure = ['api', 'hub', 'platform', 'format', 'text', 'settings', 'utils'];
const features = ['markets', 'wallets', 'trading', 'onboarding', 'instant', 'bank', 'security'];
const composition = ['store', 'preferences', 'rootScreen', 'navigation', 'streams'];
const layering = [
  {
    regex: `^(\\.\\./)+(${[...features, ...composition].join('|')})(/|$)`,
    message: 'No feature or composition in the infrastructure; see app/core/api/records.ts.',
  },
  {
    regex: '^(\\.\\./)+services(?!/analytics/MixPanelClient$)(/|$)',
    message: 'The infrastructure imports no feature, the analytics facade aside.',
  },
];
const infrastructureFiles = (dirs) => dirs.map((dir) => `app/core/${dir}/**/*.{ts,tsx}`);

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', '.expo/', 'e2e/screenshots/', 'coverage/'] },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.object.name='console'] Identifier[name=/(Token|Password|Secret|Code)$/]",
          message: 'Never log tokens, passwords, secrets or codes.',
        },
      ],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: ['app/core/platform/**', 'app/core/text/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(true)] },
  },
  {
    // A slice's actions define the types they carry and its reducer imports them: one way.
    files: ['app/**/actions.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports(true, [
          {
            regex: '^\\./reducer$',
            message: 'The reducer imports its actions; a type both need is defined in actions.ts.',
          },
        ]),
      ],
    },
  },
  {
    files: ['app/core/text/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(false, layering)] },
  },
  {
    files: infrastructureFiles(infrastructure.filter((dir) => !['platform', 'text'].includes(dir))),
    rules: { 'no-restricted-imports': ['error', restrictedImports(true, layering)] },
  },
  {
    files: infrastructureFiles(['platform']),
    rules: { 'no-restricted-imports': ['error', { patterns: layering }] },
  },
  { files: ['*.js', '*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
