import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'

const nativeFence = [
  { group: ['@capacitor/*'], message: 'Native plugins belong in src/platform/native/.', allowTypeImports: true },
  { regex: '/native/(?!runtime$)', message: 'Reach the native side through native/runtime.', allowTypeImports: true },
]
const platformFence = [{ regex: '^@/platform/(?!boot$)', message: 'Take the platform layer from @/platform.' }]
const bootFence = { regex: '^@/platform/boot$', message: 'Only start-up (main.ts, App.vue, appConfig.ts) takes @/platform/boot.' }
const pagesLayer = ['@/pages', '@/pages/**']
const registryFence = { regex: '^@/pages$', message: 'Route names are in @/routes; the page registry is for start-up.' }
const above = (group) => ({ group, message: 'No import runs upward: pages → components and composables → common → platform.' })
// Tests and the test kit keep their own imports.
const importFence = (files, patterns) => ({
  files,
  ignores: ['src/platform/native/**', 'src/**/*.test.ts', 'src/test/**'],
  rules: { '@typescript-eslint/no-restricted-imports': ['error', { patterns }] },
})

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'android/**', 'ios/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'public/app-config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'], sourceType: 'module' },
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The native plugins load only inside the native runtime (src/platform/native/runtime.ts
  // imports the native side on demand), so the web build's first load stays as it is.
  // Outside the layer the platform is "@/platform"; "@/platform/boot" is for start-up alone.
  // No import runs upward: pages → components and composables → common → platform;
  // routes.ts imports nothing, so any layer may read it.
  importFence(['src/**/*.{ts,vue}'], [...nativeFence, ...platformFence, bootFence]),
  importFence(['src/main.ts', 'src/App.vue', 'src/appConfig.ts'], [...nativeFence, ...platformFence]),
  importFence(['src/pages/**/*.{ts,vue}'], [...nativeFence, ...platformFence, bootFence, registryFence]),
  importFence(['src/components/**/*.{ts,vue}', 'src/composables/**/*.ts'], [...nativeFence, ...platformFence, bootFence, above(pagesLayer)]),
  importFence(['src/common/**/*.ts'], [...nativeFence, ...platformFence, bootFence, above([...pagesLayer, '@/components/**', '@/composables/**'])]),
  importFence(['src/platform/**/*.{ts,vue}'], [...nativeFence, above([...pagesLayer, '@/components/**', '@/composables/**', '@/common/**'])]),
  importFence(['src/routes.ts'], [{ regex: '.', message: 'routes.ts imports nothing, so that every layer may read it.' }]),
  {
    // Everything outside the platform layer reaches the browser through it.
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/platform/**', 'src/**/*.test.ts', 'src/test/**'],
    rules: {
      'no-restricted-globals': [
        'error',
        ...['localStorage', 'sessionStorage', 'location', 'history', 'window', 'document', 'fetch'].map((name) => ({
          name,
          message: 'Reach the browser through @/platform.',
        })),
      ],
    },
  },
)
