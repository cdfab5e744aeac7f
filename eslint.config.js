// Expo's flat config, with Prettier owning formatting.
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-config-prettier')
const simpleImportSort = require('eslint-plugin-simple-import-sort')

// The folders of src/, top floor first (README: Layout). A module imports from its own floor or
// below, a type as well.
const floors = [
  ['shell'], // the app frame
  ['explore', 'table'], // the two roads, which never import each other
  ['cafe'], // the café screens both roads show
  ['widgets'],
  ['social', 'about', 'ads', 'intro'], // the publisher's packages
  ['remote'], // the hook the data hooks of the floors above are built on
  ['routes'], // the route map and the screens' props, which every floor above may name
  ['data'],
  ['ui'], // the ground: texts and look...
  ['state'], // ...scopes, repositories and settings records...
  ['config', 'pages'], // ...deployment configuration and the packaged page texts
  ['platform'],
]

// tests and their fakes may reach anything
const testFiles = ['**/*.test.ts', '**/*.test.tsx', 'src/platform/testing/**']

// folders of one floor that never import each other: what both roads show moves down to cafe/
const apart = [['explore', 'table']]

const apartFrom = (folder) =>
  apart.flatMap((folders) => (folders.includes(folder) ? folders.filter((f) => f !== folder) : []))

const paths = (folders) => folders.flatMap((name) => [`@/${name}`, `@/${name}/**`])

// the publisher's packages: any other folder takes one through its index.ts alone, except a
// chunk of its own, whose import says why it goes past the entry
const publisherPackages = ['social', 'about', 'ads', 'intro']

const entryMessage =
  "take a publisher's package through its index.ts (`@/ads`, not `@/ads/…`); a lazy chunk that " +
  'goes past it says why (README: Layout).'

// the top floor may import any floor
const floorRules = floors.flatMap((folders, index) => {
  const above = floors.slice(0, index).flat()
  return folders.map((folder) => {
    const sideways = apartFrom(folder)
    const forbidden = [...above, ...sideways]
    const entries = publisherPackages.filter((name) => name !== folder && !above.includes(name))
    const message =
      `${folder} stands below ${above.join(', ')}` +
      (sideways.length > 0 ? ` and apart from ${sideways.join(', ')}` : '') +
      ': import from your own floor or below, or move what you share down (README: Layout).'
    const reaches = [
      ...(forbidden.length > 0 ? [[`/^@\\/(${forbidden.join('|')})(\\/|$)/`, message]] : []),
      ...(entries.length > 0 ? [[`/^@\\/(${entries.join('|')})\\//`, entryMessage]] : []),
    ]
    return {
      files: [`src/${folder}/**/*.{ts,tsx}`],
      ignores: testFiles,
      rules: {
        '@typescript-eslint/no-restricted-imports': [
          'error',
          {
            patterns: [
              ...(above.length > 0 ? [{ group: paths(above), message }] : []),
              // not even a type crosses between the roads
              ...(sideways.length > 0 ? [{ group: paths(sideways), message }] : []),
              ...(entries.length > 0
                ? [{ group: entries.map((name) => `@/${name}/*`), message: entryMessage }]
                : []),
            ],
          },
        ],
        'no-restricted-syntax': [
          'error',
          ...reaches.flatMap(([value, message]) => [
            { selector: `ImportExpression > Literal[value=${value}]`, message },
            {
              selector: `CallExpression[callee.name='require'] > Literal[value=${value}]`,
              message,
            },
          ]),
        ],
      },
    }
  })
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
  {
    // packages first, then the app's own modules from the top floor down, then tests' helpers;
    // a side-effect import keeps its place (Root.tsx: the orientation lock loads first)
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        {
          groups: [
            ['^\\u0000'],
            ['^node:', '^@?\\w'],
            floors.flat().map((folder) => `^@/${folder}(/|$)`),
            ['^@test/', '^@server/', '^@/'],
            ['^\\.'],
          ],
        },
      ],
      'simple-import-sort/exports': 'error',
      'import/first': 'error',
      'import/newline-after-import': 'error',
      'import/no-duplicates': 'error',
    },
  },
  ...floorRules,
  {
    // tests load modules afresh inside jest.isolateModules to stand for an app restart
    files: ['**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
])
