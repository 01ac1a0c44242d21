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

// A package index that holds everything it offers: the web bundle would carry all of it.
const wholePackages = [
  { name: 'date-fns', message: 'Import each function from its own module, e.g. "date-fns/format".' },
  { name: 'date-fns/locale', message: 'Import each language from its own module, e.g. "date-fns/locale/es".' },
];

// Texts go through app/core/text, which keeps them at their designed size.
function restrictedImports(restrictText, patterns) {
  const platform = 'Use the facility in app/core/platform.';
  return {
    paths: [
      ...wholePackages,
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

// The infrastructure of app/core imports no feature and none of the app state and navigation
// that the features share, not even for types; the analytics facade for error reports aside.
// Wire records live beside the API client (app/core/api/records.ts) or the hub.
const infrastructure = ['api', 'hub', 'platform', 'format', 'text', 'settings', 'utils'];
const features = ['markets', 'wallets', 'trading', 'onboarding', 'instant', 'bank', 'security'];
const shared = ['store', 'preferences', 'navigation', 'streams'];
const layering = [
  {
    regex: `^(\\.\\./)+(${[...features, ...shared].join('|')})(/|$)`,
    message: 'No feature or shared app state in the infrastructure; see app/core/api/records.ts.',
  },
  {
    regex: '^(\\.\\./)+services(?!/analytics/MixPanelClient$)(/|$)',
    message: 'The infrastructure imports no feature, the analytics facade aside.',
  },
];
const infrastructureFiles = (dirs) => dirs.map((dir) => `app/core/${dir}/**/*.{ts,tsx}`);

// app/root wires the features together. Nothing in app/core imports a feature or the wiring,
// tests included: the analytics facade aside, and the store's types, imported as types only.
const storeTypes = '^(\\.\\./)+root/store/(rootReducer|createAppStore)$';
const coreLayering = [
  { regex: `^(\\.\\./)+(${features.join('|')})(/|$)`, message: 'app/core imports no feature.' },
  {
    regex: '^(\\.\\./)+services(?!/analytics/MixPanelClient$)(/|$)',
    message: 'app/core imports no feature, the analytics facade aside.',
  },
  { regex: storeTypes, allowTypeImports: true, message: "Only the store's types, with import type." },
  {
    regex: '^(\\.\\./)+root(?!/store/(rootReducer|createAppStore)$)(/|$)',
    message: 'app/core imports nothing of the wiring (app/root).',
  },
];
// The other way up, a feature takes the store's types (as types) and the hub streams' components
// from the wiring, nothing else.
const wiringForFeatures = [
  { regex: storeTypes, allowTypeImports: true, message: "Only the store's types, with import type." },
  {
    regex: '^(\\.\\./)+root/(?!streams/|store/(rootReducer|createAppStore)$)',
    message: "A feature takes only the store's types and the hub streams from app/root.",
  },
];
const featureFiles = [...features, 'services', 'components', 'i18n', 'modules'].map((dir) => `app/${dir}/**/*.{ts,tsx}`);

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
      // The kit's index brings the whole kit into the first script; its types are free.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          name: 'react-native-paper',
          allowTypeImports: true,
          message: 'Import the module itself, e.g. "react-native-paper/lib/module/core/PaperProvider".',
        },
      ],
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
  {
    files: ['app/core/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: coreLayering }] },
  },
  {
    files: featureFiles,
    ignores: ['**/*.test.{ts,tsx}', '**/test/**'],
    rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns: wiringForFeatures }] },
  },
  { files: ['*.js', '*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
