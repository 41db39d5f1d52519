import { defineConfig } from 'eslint/config'
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import globals from 'globals'
import prettierOff from 'eslint-config-prettier'
import { readdirSync } from 'node:fs'
import { house } from './scripts/lintRules.js'

// Which way imports may run. Shared folders serve everybody and know no feature or page; a feature
// reaches another feature only through its index.ts; pages reach the server only through named calls;
// test helpers stay with the tests; the stand-in keeps its own code. Spec files are exempt: they mount
// pages and reach into what they test.
const SHARED = ['common', 'api', 'utils', 'components', 'composables', 'store', 'platform', 'config']
const FEATURES = readdirSync(new URL('./src/features', import.meta.url), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name)
const TESTS_ONLY = { regex: '^(@tests(/|$)|(\\.\\./)+tests/)', message: 'Only spec files import the test helpers.' }
const noPagesOrFeatures = [
  {
    regex: '^@/(features|pages)(/|$)',
    message: 'A shared folder imports no feature and no page: move what both need into a shared folder.',
  },
  { regex: '^(\\.\\./)+(features|pages)(/|$)', message: 'A shared folder imports no feature and no page.' },
]
// A feature's index.ts is its only entrance: from outside, no file deeper than the feature folder is
// imported (its style sheets aside, which pages draw with); inside, its files import each other relatively.
const INNER_FILE = {
  regex: '^(@/|(\\.\\./)+)features/[^/]+/(?!.*\\.css$)',
  message: 'Use the feature through its index.ts (@/features/<name>): export what you need from there.',
}
// ties that run one way: the features listed use the key feature, which never imports them
const BELOW = { mall: ['market'] }
const importRule = (patterns) => ({ '@typescript-eslint/no-restricted-imports': ['error', { patterns }] })
const NOT_SPEC = ['**/*.spec.ts']

const importDirection = [
  ...SHARED.map((dir) => ({
    files: [`src/${dir}/**/*.{ts,vue}`],
    ignores: NOT_SPEC,
    rules: importRule([...noPagesOrFeatures, TESTS_ONLY]),
  })),
  // the shell (entry, launch hook, root component) may start a feature through its index
  {
    files: ['src/*.{ts,vue}'],
    ignores: NOT_SPEC,
    rules: importRule([
      { regex: '^(@/|(\\.\\./)+)pages(/|$)', message: 'The shell imports no page: the page table loads them.' },
      INNER_FILE,
      TESTS_ONLY,
    ]),
  },
  ...FEATURES.flatMap((name) => {
    const below = (BELOW[name] ?? []).map((upper) => ({
      regex: `^@/features/${upper}(/|$)`,
      message: `${upper} uses ${name}, never the other way: move what both need into ${name} or a shared folder.`,
    }))
    const patterns = [
      ...below,
      { regex: '^@/pages(/|$)', message: 'A feature imports no page: pages import features.' },
      { regex: `^@/features/(?!${name}(/|$))[^/]+/`, message: 'Use the other feature through its index.ts (@/features/<name>).' },
      { regex: `^@/features/${name}(/|$)`, message: 'Inside the feature, import its files relatively.' },
      TESTS_ONLY,
    ]
    // a relative path that climbs out of the feature: one step more than the file's depth in it (its
    // top level, a road's folder, a road's parts)
    const leaves = (depth) => ({
      regex: `^(\\.\\./){${depth + 1}}`,
      message: 'Write imports that leave the feature as @/ paths.',
    })
    return [0, 1, 2, 3].map((depth) => ({
      files: [`src/features/${name}/${'*/'.repeat(depth)}*.{ts,vue}`],
      ignores: NOT_SPEC,
      rules: importRule([...patterns, leaves(depth)]),
    }))
  }),
  {
    files: ['src/pages/**/*.{ts,vue}'],
    ignores: NOT_SPEC,
    rules: importRule([
      {
        regex: '^(@/|(\\.\\./)+)(common/(mainRequest|request|flowRequest)|platform/http)$',
        allowTypeImports: true,
        message: 'Pages call named functions (the catalogue, src/api, a feature api.ts), never a request client.',
      },
      INNER_FILE,
      TESTS_ONLY,
    ]),
  },
  {
    files: ['demo-server/**/*.ts'],
    rules: importRule([
      { regex: '^(@/|(\\.\\./)+src/|src/)', message: 'The stand-in imports nothing from src/: it keeps its own arithmetic and codes.' },
    ]),
  },
]

// The user's place (the working region, the chosen federation, the location consent) has one writer,
// src/common/place.ts: no other module stores or removes its keys, by name or through KEYS.
const PLACE_KEY = '/^(userAreaVo|industry|industryId|locationType)$/'
const STORAGE_WRITE = '/^(set|setAsync|remove|removeAsync|setItem|removeItem)$/'
const placeWriter = {
  files: ['src/**/*.{ts,vue}'],
  ignores: [...NOT_SPEC, 'src/common/place.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['arguments.0.value', 'arguments.0.property.name', 'arguments.0.property.value'].map((key) => ({
        selector: `CallExpression[callee.property.name=${STORAGE_WRITE}][${key}=${PLACE_KEY}]`,
        message: 'The region, federation and location consent are written through @/common/place only.',
      })),
      {
        // a lazy part of a feature loads through a loader its index exports (`loadX = () => import('./parts/X.vue')`)
        selector: 'ImportExpression[source.value=/^@\\/features\\/[^/]+\\//]',
        message: "Load a feature's lazy part through the loader its index.ts exports.",
      },
    ],
  },
}

// The house rules (scripts/lintRules.js; tests/unit/lintRules.spec.ts shows each one failing). Spec files may
// cast with `as never` to plant bad server data, and keep their own small DOM helpers.
const houseRules = [
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: NOT_SPEC,
    plugins: { house },
    rules: {
      'house/no-as-never': 'error',
      'house/no-local-value-helpers': 'error',
      'house/typed-opener-path': 'error',
      'house/one-list-error-text': 'error',
      'house/no-hand-send-lock': 'error',
    },
  },
  { files: ['src/utils/values.ts'], rules: { 'house/no-local-value-helpers': 'off' } },
  { files: ['src/composables/useFormSubmit.ts'], rules: { 'house/no-hand-send-lock': 'off' } },
  // the navigation layer itself takes any address and checks it when it opens
  { files: ['src/platform/**/*.ts'], rules: { 'house/typed-opener-path': 'off' } },
]

// Browser tests seed storage only through e2e/fixtures.ts (seed, loggedIn, reseed), so every test starts
// from the same named state; an init script that only listens or stubs a browser call may stay with its test.
const browserSeeding = {
  files: ['e2e/**/*.ts', 'e2e-deployed/**/*.ts'],
  ignores: ['e2e/fixtures.ts'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...['callee.object.name', 'callee.object.property.name'].map((who) => ({
        selector: `CallExpression[${who}=/^(localStorage|sessionStorage)$/][callee.property.name="setItem"]`,
        message: 'Seed storage through e2e/fixtures.ts (seed, loggedIn, reseed).',
      })),
    ],
  },
}

// Unit and component specs answer the network through the harness (fakeTransport, fakeFetch, uploadModule):
// none stubs fetch or XMLHttpRequest, installs a transport of its own or mocks the request layer itself.
const TRANSPORT = 'Answer requests through the harness (fakeTransport, fakeFetch, uploadModule of @tests/harness).'
const NET_GLOBAL = '/^(fetch|XMLHttpRequest)$/'
const ownTransport = {
  files: ['src/**/*.spec.ts', 'tests/**/*.ts', 'demo-server/**/*.spec.ts'],
  ignores: ['tests/harness/**'],
  rules: {
    'no-restricted-syntax': [
      'error',
      ...[
        `CallExpression[callee.property.name="stubGlobal"][arguments.0.value=${NET_GLOBAL}]`,
        `CallExpression[callee.property.name="spyOn"][arguments.0.name=/^(globalThis|window|global|self)$/][arguments.1.value=${NET_GLOBAL}]`,
        `AssignmentExpression[left.object.name=/^(globalThis|window|global|self)$/][left.property.name=${NET_GLOBAL}]`,
        'CallExpression[callee.name="setTransport"]:not([arguments.0.name="fetchTransport"])',
        'CallExpression[callee.property.name="setTransport"]:not([arguments.0.property.name="fetchTransport"])',
        'CallExpression[callee.property.name=/^(mock|doMock)$/][arguments.0.value=/(platform\\/http|^axios)$/]:not(:has(ImportExpression[source.value=/^@tests\\/harness/]))',
      ].map((selector) => ({ selector, message: TRANSPORT })),
    ],
  },
}

export default defineConfig(
  {
    ignores: [
      'dist/**',
      'playwright-report/**',
      'test-results/**',
      'reports/**',
      '.e2e/**',
      'src/components.d.ts',
      'node_modules/**',
      '.bench/**',
      'bench/node_modules/**',
    ],
  },
  js.configs.recommended,
  tseslint.configs.recommended,
  pluginVue.configs['flat/recommended'],
  { files: ['**/*.vue'], languageOptions: { parserOptions: { parser: tseslint.parser } } },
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
  // layout belongs to Prettier (npm run lint runs it too); eslint keeps to what code does
  prettierOff,
  ...importDirection,
  placeWriter,
  ...houseRules,
  browserSeeding,
  ownTransport,
)
