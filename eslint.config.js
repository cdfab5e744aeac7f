// Expo's flat config, with Prettier owning formatting.
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')

// The folders of src/, top floor first (README: Layout). At run time a module imports from its
// own floor or below; a type may cross upward where it must be shared, such as the route map.
const floors = [
  ['shell'], // the app frame
  ['explore', 'table'], // the two roads
  ['widgets'],
  ['social', 'about', 'ads', 'intro'], // the publisher's packages
  ['remote'], // the hook the data hooks of the floors above are built on
  ['data'],
  ['ui'], // the ground: texts and look...
  ['state'], // ...scopes, repositories and settings records...
  ['config', 'pages'], // ...deployment configuration and the packaged page texts
  ['platform'],
]

// tests and their fakes may reach anything
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**']

// the top floor may import anything
const floorRules = floors.slice(1).map((folders, index) => {
  const above = floors.slice(0, index + 1).flat()
  const message = `${folders.join('/')} stands below ${above.join(', ')}: import from your own floor or below, or move what you share down (README: Layout).`
  const upward = `/^@\\/(${above.join('|')})(\\/|$)/`
  return {
    files: folders.map((folder) => `src/${folder}/**/*.{ts,tsx}`),
    ignores: testFiles,
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: above.flatMap((folder) => [`@/${folder}`, `@/${folder}/**`]),
              allowTypeImports: true,
              message,
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        { selector: `ImportExpression > Literal[value=${upward}]`, message },
        { selector: `CallExpression[callee.name='require'] > Literal[value=${upward}]`, message },
      ],
    },
  }
})

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-native/*',
      'dist-ads/*',
      'dist-bench/*',
      '.expo/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      'src/pages/*Page.ts',
    ],
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['../*'],
              message: 'Import across folders through the @/ alias.',
            },
          ],
        },
      ],
    },
  },
  ...floorRules,
  {
    // tests load modules afresh inside jest.isolateModules to stand for an app restart
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
])
