// The lint: Vue's and TypeScript's checks, and the browser floor (browserslist in package.json) for the app's code.
import js from '@eslint/js'
import { defineConfig } from 'eslint/config'
import compat from 'eslint-plugin-compat'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import tseslint from 'typescript-eslint'

// Code that runs in the phone's browser; tests, the stand-in and the scripts run in Node.
const appCode = { files: ['src/**/*.{ts,vue}'], ignores: ['src/**/*.test.ts', 'src/test-support/**', 'src/test-setup.ts'] }

// Calls newer than the floor that neither compat's data (it has no static members of web APIs) nor the floor's type
// check sees (Node's types, which a library's types pull in, lend every array and string an `at`).
const beyondTheFloor = [
  { selector: "CallExpression[callee.property.name='at']", message: 'Array and String at() came with iOS 15.4: index from the length.' },
  {
    selector: "MemberExpression[object.name='AbortSignal'][property.name=/^(timeout|any)$/]",
    message: 'AbortSignal.timeout() and any() came with iOS 16 and 17.4: abort a controller from a timer.',
  },
]

export default defineConfig([
  { ignores: ['dist/', 'coverage/', 'test-results/', 'public/', 'server/uploads/'] },
  js.configs.recommended,
  tseslint.configs.recommended,
  vue.configs['flat/essential'],
  { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: tseslint.parser } } },
  { files: ['**/*.{js,mjs}'], languageOptions: { globals: globals.node } },
  {
    files: ['**/*.{ts,vue}'],
    rules: {
      // the type check finds undefined names, with the types' own globals
      'no-undef': 'off',
      // the type check finds unused names (noUnusedLocals, noUnusedParameters) and lets `_` name an unused parameter
      '@typescript-eslint/no-unused-vars': 'off',
    },
  },
  // the global components and cards keep their one-word names (popup, custom, item, coupon); pages go by their path
  { rules: { 'vue/multi-word-component-names': 'off' } },
  { ...appCode, ...compat.configs['flat/recommended'] },
  {
    ...appCode,
    rules: {
      // in scripts and in templates
      'no-restricted-syntax': ['error', ...beyondTheFloor],
      'vue/no-restricted-syntax': ['error', ...beyondTheFloor],
    },
  },
])
