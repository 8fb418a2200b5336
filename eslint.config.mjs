import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

// An import that climbs more than one folder names its module from `src` through the `#/` alias;
// what lies outside `src` (the assets, the demo shop, the scripts, the packages) is named as it is.
const climbing = {
  regex: '^(\\.\\./){2,}(?!(\\.\\./)*(assets|demo-shop|scripts|packages|e2e)(/|$))',
  message: "Name a module two or more folders up through the '#/' alias: '#/state/shopping_cart'.",
};

// Records, HTTP clients, blocs, notifiers and decisions are plain TypeScript tested in Node:
// they never import React or React Native.
const noUiImports = {
  'no-restricted-imports': [
    'error',
    {
      patterns: [
        climbing,
        {
          group: [
            'react',
            'react/*',
            'react-native',
            'react-native/*',
            'react-native-*',
            'expo-*',
            '@react-native*/*',
          ],
          message:
            'Logic modules stay free of React and React Native; put this in a screen or in src/platform.',
        },
      ],
    },
  ],
};

// The keys of the shop's add-to-cart form: `product_id`, `variation_id`, the attribute keys
// (`variation[attribute_…]`, `attribute_…`), a grouped member's `quantity[…]` and the booking fields.
const cartFormKey = '/^(product_id|variation_id|wc_bookings_field_\\w+)$/';
const cartFormText =
  '/^(variation\\[)?attribute_(pa_)?$|^(variation\\[attribute_|attribute_pa_|quantity\\[|wc_bookings_field_)/';
const cartFormKeys = [
  `Property > Identifier.key[name=${cartFormKey}]`,
  `Property > Literal.key[value=${cartFormKey}]`,
  `MemberExpression > Identifier.property[name=${cartFormKey}]`,
  `Literal[value=${cartFormText}]`,
  `TemplateElement[value.raw=${cartFormText}]`,
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      '.expo/**',
      'coverage/**',
      '.scratch/**',
      'packages/*/generated/**',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-console': ['error', { allow: ['warn', 'error'] }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx,js}', 'e2e/**/*.{ts,tsx,js}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [climbing] }] },
  },
  {
    files: [
      'src/models/**/*.ts',
      'src/resources/**/*.ts',
      'src/blocs/**/*.ts',
      'src/state/**/*.ts',
      'src/config/**/*.ts',
      'src/functions/**/*.ts',
      'src/**/decisions/**/*.ts',
      'src/**/*_decision.ts',
      // Under src/ui and src/navigation, and in the theme, the file's kind says it: a `.ts`
      // module is pure, drawing lives in `.tsx`.
      'src/ui/**/*.ts',
      'src/navigation/**/*.ts',
      'src/theme/**/*.ts',
    ],
    // The state's hooks subscribe components; the paper adapter hands the theme to the component library.
    ignores: ['src/state/hooks.ts', 'src/state/hooks.test.tsx', 'src/theme/paper_theme.ts'],
    rules: noUiImports,
  },
  {
    // The shop's add-to-cart form is written by the cart requests alone: everything else makes a
    // typed `CartAdd`. Records read the shop's JSON and requests write their own forms, under these names too.
    // Menus open through the app's own.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/resources/requests/**', 'src/models/**', 'src/**/*.test.{ts,tsx}', 'src/**/*.fake.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...cartFormKeys.map((selector) => ({
          selector,
          message: 'The add-to-cart form is written in src/resources/requests/cart.ts; make a CartAdd.',
        })),
        {
          // The component library's menu can open past the screen's left edge; ours moves it back.
          selector: "JSXOpeningElement > JSXIdentifier[name='Menu']",
          message:
            'Open a menu through ScreenMenu (src/ui/widgets/screen_menu.tsx), which keeps it on the screen.',
        },
      ],
    },
  },
  {
    files: ['**/*.js', 'scripts/**/*.js', '*.config.js', 'jest.setup.*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['demo-shop/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts', '.ci/**'],
    rules: { 'no-console': 'off' },
  },
);
