const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Secrets that must never reach a log line.
const SECRET_WORDS = '(token|cookie|pin|passwd|password|smsCode|code|idCard)';
const NO_SECRETS_LOGGED = [
  {
    selector: `CallExpression[callee.object.name='Console'][callee.property.name='log'] Identifier[name=/^${SECRET_WORDS}$/i]`,
    message: 'Never log a session token, cookie, PIN or SMS code.',
  },
  {
    selector: `CallExpression[callee.object.name='console'] Identifier[name=/^${SECRET_WORDS}$/i]`,
    message: 'Never log a session token, cookie, PIN or SMS code.',
  },
];

// Colours live in src/theme.ts, named by role, so that both schemes stay readable. A hex value,
// an rgb()/hsl() function or a colour name anywhere else in the app is refused.
const COLOUR =
  '#[0-9a-f]{3,8}|(rgb|hsl)a?\\(.*\\)|white|black|red|green|blue|gr[ae]y|yellow|orange|pink|purple';
const COLOUR_MESSAGE =
  'Take colours from the theme by their role (src/theme.ts); add a role there when one is missing.';
const NO_COLOUR_LITERALS = [
  { selector: `Literal[value=/^\\s*(${COLOUR})\\s*$/i]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=/(#[0-9a-f]{3,8}\\b|(rgb|hsl)a?\\()/i]`, message: COLOUR_MESSAGE },
];
// A view reads its colours from the theme in force (makeStyles, useAppTheme), never from a theme
// picked by name: the kit page alone shows both.
const NO_PICKED_THEME = [
  {
    selector: "MemberExpression[object.name='AppTheme'][property.name=/^(light|dark)$/]",
    message: 'Read colours from the theme in force: makeStyles((theme) => …) or useAppTheme().colors.',
  },
];

// Sizes that recur have names in Metrics (src/theme.ts; the values are in src/size_scales.json). A
// font size, a margin, padding or gap, or a corner radius given as a bare number, or scaled
// (Screen.sp(15)), is refused where its scale names that number; one-off sizes stay numbers.
const SIZE_SCALES = require('./src/size_scales.json');
const numberIn = (scale) =>
  `Literal:matches(${Object.values(SIZE_SCALES[scale])
    .map((value) => `[value=${value}]`)
    .join(', ')})`;
const SPACE_KEY =
  '/^((margin|padding)(Top|Bottom|Left|Right|Start|End|Horizontal|Vertical)?|(row|column)?[gG]ap)$/';
const sized = (role, scale) => [
  `${role} > ${numberIn(scale)}`,
  `${role} > CallExpression[callee.object.name='Screen'] > ${numberIn(scale)}`,
];
const NO_BARE_SIZES = [
  ...sized("Property[key.name='fontSize']", 'font'),
  ...sized("JSXAttribute[name.name='fontSize'] > JSXExpressionContainer", 'font'),
  ...sized(`Property[key.name=${SPACE_KEY}]`, 'space'),
  ...sized("JSXAttribute[name.name='padding'] > JSXExpressionContainer", 'space'),
  ...sized("JSXAttribute[name.name='padding'] Property", 'space'),
  ...sized('Property[key.name=/[rR]adius$/]', 'radius'),
  ...sized("JSXAttribute[name.name='radius'] > JSXExpressionContainer", 'radius'),
].map((selector) => ({
  selector,
  message: 'Name a recurring size by its scale: Metrics.font.*, Metrics.space.* or Metrics.radius.*.',
}));

// Every control tells a screen reader what it is: a Pressable names its role (and, when its content
// is no text, its label), or says it is none (accessible={false}: the keyboard's dismiss area).
const NO_SILENT_CONTROLS = [
  {
    selector:
      'JSXOpeningElement[name.name=/^(Custom)?Pressable$/]:not(:has(JSXAttribute[name.name=/^(accessibilityRole|accessible)$/]))',
    message:
      'Give the control its accessibilityRole (and a Chinese accessibilityLabel when it shows no text).',
  },
];

// Layers point one way: pages -> kit (widgets, components) -> services, apis -> models, and the
// platform adapters only behind services. Deliberate exceptions, each named where it is allowed:
// - services and apis raise notices through the notice store (the one failure-to-notice path and the
//   requests' loading overlay), which lives in the kit;
// - common/utils/oss and common/utils/payment are the services over the object-storage and AliPay
//   adapters (the unit layout keeps them under utils);
// - the app's tests and src/testing reach any layer.
const COMMON = './src/common';
const LAYERS = [
  {
    target: [`${COMMON}/**/*`, './src/platform/**/*', './src/*.{ts,tsx}'],
    from: './src/pages',
    message: 'Only a route (app/) opens a page; share what two pages need through the kit.',
  },
  {
    target: [`${COMMON}/{services,apis,models,enums,values,registry}/**/*`],
    from: [`${COMMON}/widgets`, `${COMMON}/components`],
    except: ['./toast/toast_store.ts'],
    message: 'Services, APIs and records sit below the kit: they raise notices through CustomToast only.',
  },
  {
    target: [`${COMMON}/{models,enums,values}/**/*`],
    from: [
      `${COMMON}/services`,
      `${COMMON}/apis`,
      `${COMMON}/registry`,
      `${COMMON}/routes`,
      './src/platform',
    ],
    message: 'Records, enums and values depend on nothing above them.',
  },
  {
    target: [
      './src/pages/**/*',
      `${COMMON}/{apis,components,enums,models,registry,routes,values,widgets}/**/*`,
      `${COMMON}/utils/!(oss|payment).{ts,tsx}`,
      `${COMMON}/utils/*/**/*`,
      './src/*.{ts,tsx}',
    ],
    from: './src/platform',
    message: 'Platform adapters are reached only through a service (common/services).',
  },
];

// What pages draw with instead of the platform's own views.
const KIT_INSTEAD = [
  {
    name: 'react-native',
    importNames: [
      'Button',
      'TextInput',
      'Image',
      'Alert',
      'Pressable',
      'TouchableOpacity',
      'TouchableHighlight',
      'TouchableWithoutFeedback',
    ],
    // CustomPressable acts once per press: a double tap or a finger put down on a page that went away
    // does not act twice
    message: 'Use the kit: CustomButton, CustomInput, CustomImage, CustomAction, CustomPressable.',
  },
  { name: 'expo-image', message: 'Use CustomImage.' },
];

// A screen learns of another's changes by subscription (UserStore, OrdersChanged), never by reaching
// into its controller: outside a screen's own folder, no page file imports a controller. (Shared
// controllers of several screens, like order/shared/order_list_controller.ts, are named otherwise.)
const NO_OTHER_SCREENS_CONTROLLER = {
  regex: '^(@/pages/.*|\\.\\./(\\.\\./)*[^./][^/]*(/[^/]+)*)/controller$',
  message:
    "Do not reach into another screen's controller: subscribe to what changed (UserStore, OrdersChanged).",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      '.expo/*',
      'e2e-output/*',
      'bench/output/*',
      'expo-env.d.ts',
      // generated by expo prebuild, never edited by hand
      'android/*',
      'ios/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'import/no-cycle': 'error',
      // Node's modules, then packages, then the app's own by alias, then relative ones, a blank line
      // between the groups, each group in alphabetical order of its paths
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED],
    },
  },
  {
    // Deliberately outside: src/theme.ts itself; app.config.ts (the native splash colour, read by
    // the build before any app code exists); server/ (the dev backend's own HTML pages); scripts/
    // (the art generators draw on a fixed ground).
    files: ['src/**/*.ts', 'src/**/*.tsx', 'app/**/*.ts', 'app/**/*.tsx'],
    ignores: ['src/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...NO_SECRETS_LOGGED, ...NO_COLOUR_LITERALS] },
  },
  {
    // the views (tests compare what is drawn against a theme by name)
    files: ['src/**/*.tsx', 'app/**/*.tsx'],
    ignores: ['src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_SECRETS_LOGGED,
        ...NO_COLOUR_LITERALS,
        ...NO_PICKED_THEME,
        ...NO_BARE_SIZES,
        ...NO_SILENT_CONTROLS,
      ],
    },
  },
  {
    // the kit page draws the kit once in each theme, side by side
    files: ['src/common/widgets/kit/kit_page.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...NO_SECRETS_LOGGED,
        ...NO_COLOUR_LITERALS,
        ...NO_BARE_SIZES,
        ...NO_SILENT_CONTROLS,
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: { 'import/no-restricted-paths': ['error', { zones: LAYERS }] },
  },
  {
    files: ['src/pages/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', { paths: KIT_INSTEAD }] },
  },
  {
    // tests may set two screens side by side
    files: ['src/pages/**/*.ts', 'src/pages/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: KIT_INSTEAD, patterns: [NO_OTHER_SCREENS_CONTROLLER] }],
    },
  },
]);
