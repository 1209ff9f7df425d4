const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets that must never reach a log line.
const SECRET_WORDS = '(token|cookie|pin|passwd|password|smsCode|code|idCard)';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'e2e-output/*', 'bench/output/*', 'expo-env.d.ts'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
      'no-restricted-syntax': [
        'error',
        {
          selector: `CallExpression[callee.object.name='Console'][callee.property.name='log'] Identifier[name=/^${SECRET_WORDS}$/i]`,
          message: 'Never log a session token, cookie, PIN or SMS code.',
        },
        {
          selector: `CallExpression[callee.object.name='console'] Identifier[name=/^${SECRET_WORDS}$/i]`,
          message: 'Never log a session token, cookie, PIN or SMS code.',
        },
      ],
    },
  },
  {
    files: ['src/pages/**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Button', 'TextInput', 'Image', 'Alert'],
              message: 'Use the kit: CustomButton, CustomInput, CustomImage, CustomAction.',
            },
            { name: 'expo-image', message: 'Use CustomImage.' },
          ],
        },
      ],
    },
  },
]);
