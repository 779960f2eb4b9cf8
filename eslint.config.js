// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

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
);
