// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Import boundaries. The shell sits on top and may import every screen folder (for the route
// table); the screen folders stand side by side; the core is the ground and imports none of
// them; the platform adapters import nothing of the app but the build settings. The shell and the
// screens reach the shared state through its front only, never a room of core/state/. The rules read
// the import text, so they cover static imports and re-exports; no subfolder of src/app is named
// like another screen folder, which keeps a relative path's folder name unambiguous.
const SCREEN_FOLDERS = ['signin', 'markets', 'betting', 'wallet', 'history', 'account'];

/** A pattern that forbids any relative import reaching into one of `folders` of src/app. */
function intoFolders(folders, message) {
  return { regex: `^(\\.\\./)+(${folders.join('|')})(/|$)`, message };
}

const TEST_HARNESS = {
  regex: '^(\\.\\./)+testing(/|$)',
  message: "src/testing is the tests' harness; app code never imports it.",
};

const STATE_ROOMS = {
  regex: '^(\\.\\./)+core/state(/|$)',
  message:
    'Screens reach the shared state through its front, core/shared-state.ts; the rooms in core/state/ are its own.',
};

/** One config block per boundary; spec files get the same rule, with the test harness allowed. */
function boundary(files, patterns) {
  return [
    {
      files,
      rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, TEST_HARNESS] }] },
    },
    {
      files: files.map((f) => f.replace(/\*\.ts$/, '*.spec.ts')),
      rules: { 'no-restricted-imports': ['error', { patterns }] },
    },
  ];
}

const boundaries = [
  // The shell and the app's top files may import every screen folder, but neither the tests'
  // harness nor a room of the shared state.
  ...boundary(['src/app/shell/**/*.ts', 'src/app/*.ts'], [STATE_ROOMS]),
  ...boundary(
    ['src/app/core/**/*.ts'],
    [
      intoFolders(
        ['shell', ...SCREEN_FOLDERS],
        'core/ is the ground: it imports no screen folder.',
      ),
    ],
  ),
  ...SCREEN_FOLDERS.flatMap((folder) =>
    boundary(
      [`src/app/${folder}/**/*.ts`],
      [
        intoFolders(
          ['shell', ...SCREEN_FOLDERS.filter((other) => other !== folder)],
          `${folder}/ imports no other screen folder; what two folders share belongs in core/.`,
        ),
        STATE_ROOMS,
      ],
    ),
  ),
  // After the core rule, so that it replaces it for the adapters.
  {
    files: ['src/app/core/platform/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!build-settings$)',
              message: 'A platform adapter imports nothing of the app but core/build-settings.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/app/core/platform/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^\\.\\./(?!build-settings$|\\.\\./\\.\\./testing/)',
              message:
                'A platform adapter imports nothing of the app but core/build-settings; its specs may use src/testing.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['devserver/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src(/|$)',
              message: 'The stand-in is written from the contract: it imports nothing of the app.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+src/app(/|$)',
              message:
                'Browser tests check the app against hand-written expectations (src/testing), never its own tables.',
            },
          ],
        },
      ],
    },
  },
];

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The system's own class names: pages and components, plus the few it names otherwise.
      '@angular-eslint/component-class-suffix': [
        'error',
        {
          suffixes: [
            'Page',
            'Component',
            'AppRoot',
            'SuggestionCard',
            'TypedNumberRow',
            'DigitListRow',
          ],
        },
      ],
      // Leaving a member out by destructuring the rest is how a copy drops it.
      '@typescript-eslint/no-unused-vars': ['error', { ignoreRestSiblings: true }],
      // Operations keep the server-facing spellings (Gethttptoken, Posthttptoken).
      '@typescript-eslint/naming-convention': 'off',
      // Server HTML goes through Angular's sanitising, always.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'MemberExpression[property.name=/^bypassSecurityTrust/]',
          message: 'Never bypass the sanitiser.',
        },
      ],
      // Ionic's root entry drags every component into the first chunk; each has its own entry.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/angular',
              allowTypeImports: true,
              message:
                'Import from the per-component entry (e.g. @ionic/angular/ion-button); node scripts/ionic-imports.mjs FILE rewrites it.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Texts from the server are shown as text; only the information page renders its HTML.
      'no-restricted-syntax': [
        'error',
        {
          selector: 'BoundAttribute[name=/^(innerHTML|outerHTML|srcdoc)$/i]',
          message: 'Show server texts as text; HTML is for the information page alone.',
        },
      ],
    },
  },
  {
    files: ['src/app/account/terms/terms.page.html'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  ...boundaries,
);
