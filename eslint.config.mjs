import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// Device SDKs are reached only through app/core/platform.
const deviceModules = [
  'expo-localization', 'expo-linking', 'expo-splash-screen', 'expo-secure-store',
  'expo-local-authentication', 'expo-notifications', 'expo-haptics', 'expo-store-review',
  'expo-clipboard', 'expo-camera', 'expo-image-picker', 'expo-device', 'expo-application',
  'expo-font', 'expo-status-bar', '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo', 'react-native-webview',
];
const deviceRNNames = [
  'AppState', 'Linking', 'Keyboard', 'Platform', 'Alert', 'Clipboard', 'Vibration', 'BackHandler',
  'Dimensions', 'StatusBar', 'Share', 'PixelRatio', 'I18nManager', 'Appearance',
];

// Texts go through app/core/text, which keeps them at their designed size.
function restrictedImports(restrictText) {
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
  };
}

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
    files: ['app/core/text/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', restrictedImports(false)] },
  },
  { files: ['*.js', '*.cjs'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
);
