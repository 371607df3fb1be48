// @ts-check
// Lint of the app, the stand-in server, the browser tests and the scripts: `npm run lint`.
// The recommended rule sets of ESLint, typescript-eslint and angular-eslint, and Angular's selector
// rules set to the names this app uses. None of these rules judges the case of identifiers, so the
// fixed names of the server and the store (`getDate`, `comeForm`, `App_ID`, `user_id`) need no exception.
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import { defineConfig, globalIgnores } from 'eslint/config';
import tseslint from 'typescript-eslint';
import layers from './eslint/layers.js';
import textFields from './eslint/text-fields.js';

export default defineConfig(
  globalIgnores(['dist/', '.angular/', 'coverage/', 'out-tsc/', 'tmp/']),
  {
    files: ['**/*.{ts,js}'],
    extends: [eslint.configs.recommended, tseslint.configs.recommended],
  },
  {
    files: ['src/**/*.ts'],
    extends: [angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      // The shell's own pieces are "app-"; every page's element is "page-" and its segment.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      // Attribute directives keep the names the templates use: `tablink`, `bottom-line`.
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: [], style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['src/pages/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      // A page and the components of its screen are "page-" elements.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'page', style: 'kebab-case' },
      ],
    },
  },
  {
    files: ['src/components/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      // Shared components keep the element names pages place: `cart`, `order-list-model`, `pifa-products`.
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: [], style: 'kebab-case' },
      ],
    },
  },
  {
    // Takes the place of Ionic's own `ion-tabs` element, which the router tabs look for.
    files: ['src/app/main-tabs/app-tabs.component.ts'],
    rules: { '@angular-eslint/component-selector': 'off' },
  },
  {
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    rules: {
      // The icon set's module of glyphs puts every glyph any chunk uses into the start-up bundle:
      // each glyph has its own module in src/components/glyphs/.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'ionicons/icons',
              message: 'Import the glyph module from src/components/glyphs/.',
            },
            {
              // The forms module is already partly in the start-up bundle (Ionic's value accessors), so
              // everything a lazy page used of it landed there too (23 kB for one ngModel).
              name: '@angular/forms',
              message:
                'Bind [value] and (input) / (ionInput) instead of ngModel or reactive forms.',
            },
          ],
        },
      ],
    },
  },
  {
    // The layers of ARCHITECTURE.md (eslint/layers.js); tests may wire pieces of several layers together.
    files: ['src/**/*.ts'],
    ignores: ['src/**/*.spec.ts'],
    plugins: { layers },
    rules: { 'layers/imports': 'error' },
  },
  {
    // Tests reach into overlay options, private fields and untyped replies on purpose.
    files: ['src/**/*.spec.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    // The stand-in reads its demo data through the schemas of server/data and its inputs through
    // type guards: no type assertions (`as const` stays). Method files share rules through
    // server/domain, never through each other.
    files: ['server/**/*.ts'],
    ignores: ['server/**/*.test.ts', 'server/testing.ts', 'server/use-stand-in.ts'],
    rules: {
      '@typescript-eslint/consistent-type-assertions': ['error', { assertionStyle: 'never' }],
    },
  },
  {
    files: ['server/methods/*.ts'],
    ignores: ['server/methods/index.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['./*'],
              message: 'A method file imports no other: shared rules live in server/domain.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.html'],
    extends: [angular.configs.templateRecommended, angular.configs.templateAccessibility],
  },
  {
    // Each text field has a length limit (eslint/text-fields.js); tests' host templates need none.
    files: ['src/**/*.html'],
    ignores: ['src/**/*.spec.ts/**'],
    plugins: { 'text-fields': textFields },
    rules: { 'text-fields/maxlength': 'error' },
  },
);
