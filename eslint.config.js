// The house rules that a reviewer would otherwise have to remember: layers,
// the one place for each risky API, colours from the theme, no sleeping tests.
import { readdirSync } from 'node:fs'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import { importX } from 'eslint-plugin-import-x'
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript'

const dirs = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isDirectory())
    .map((e) => e.name)
const files = (dir) =>
  readdirSync(dir, { withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => e.name)

// Only the route table and the page list load pages.
const PAGE_LOADERS = ['routes.ts', 'pageModules.ts']
const outsidePages = [
  ...dirs('src')
    .filter((d) => d !== 'pages' && d !== 'app')
    .map((d) => `./src/${d}`),
  ...files('src').map((f) => `./src/${f}`),
  ...files('src/app')
    .filter((f) => !PAGE_LOADERS.includes(f))
    .map((f) => `./src/app/${f}`),
]

const pagesZone = {
  target: outsidePages,
  from: './src/pages',
  message: 'Only app/routes.ts and app/pageModules.ts load pages.',
}
const layerZones = [
  // A page is an area folder: its files may use each other, never another area's.
  ...dirs('src/pages').map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`],
    message: 'A page never imports another page.',
  })),
  { target: './src/utils', from: './src', except: ['./utils'], message: 'utils imports only utils.' },
  {
    target: './src/platform',
    from: './src',
    except: ['./platform', './utils'],
    message: 'platform imports only utils.',
  },
]

// Colour literals: hex, colour functions, and CSS colour names.
const NAMED =
  'aliceblue|antiquewhite|aqua|aquamarine|azure|beige|bisque|black|blanchedalmond|blue|blueviolet|brown|burlywood|cadetblue|chartreuse|chocolate|coral|cornflowerblue|cornsilk|crimson|cyan|darkblue|darkcyan|darkgoldenrod|darkgray|darkgreen|darkgrey|darkkhaki|darkmagenta|darkolivegreen|darkorange|darkorchid|darkred|darksalmon|darkseagreen|darkslateblue|darkslategray|darkslategrey|darkturquoise|darkviolet|deeppink|deepskyblue|dimgray|dimgrey|dodgerblue|firebrick|floralwhite|forestgreen|fuchsia|gainsboro|ghostwhite|gold|goldenrod|gray|green|greenyellow|grey|honeydew|hotpink|indianred|indigo|ivory|khaki|lavender|lavenderblush|lawngreen|lemonchiffon|lightblue|lightcoral|lightcyan|lightgoldenrodyellow|lightgray|lightgreen|lightgrey|lightpink|lightsalmon|lightseagreen|lightskyblue|lightslategray|lightslategrey|lightsteelblue|lightyellow|lime|limegreen|linen|magenta|maroon|mediumaquamarine|mediumblue|mediumorchid|mediumpurple|mediumseagreen|mediumslateblue|mediumspringgreen|mediumturquoise|mediumvioletred|midnightblue|mintcream|mistyrose|moccasin|navajowhite|navy|oldlace|olive|olivedrab|orange|orangered|orchid|palegoldenrod|palegreen|paleturquoise|palevioletred|papayawhip|peachpuff|peru|pink|plum|powderblue|purple|rebeccapurple|red|rosybrown|royalblue|saddlebrown|salmon|sandybrown|seagreen|seashell|sienna|silver|skyblue|slateblue|slategray|slategrey|snow|springgreen|steelblue|tan|teal|thistle|tomato|turquoise|violet|wheat|white|whitesmoke|yellow|yellowgreen'
const HEX_OR_FUNCTION = String.raw`/(^|[^\w&])#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})\b|\b(rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/i`
// A name counts where it stands alone or as a CSS value ("color: red").
const NAME_ALONE = `/^\\s*(${NAMED})\\s*$/i`
const NAME_IN_CSS = `/:\\s*([^;]*\\s)?(${NAMED})\\s*(!important\\s*)?(;|$)/i`
const colourMessage = 'Colours come from styles/theme.css.'
const COLOUR_KEY = '/colou?r|background/i'
const colourSelectors = [
  `Literal[value=${HEX_OR_FUNCTION}]`,
  `Property[key.name=${COLOUR_KEY}] > Literal[value=${NAME_ALONE}]`,
  `Literal[value=${NAME_IN_CSS}]`,
  `TemplateElement[value.raw=${HEX_OR_FUNCTION}]`,
  `TemplateElement[value.raw=${NAME_IN_CSS}]`,
].map((selector) => ({ selector, message: colourMessage }))
const templateColourSelectors = [
  ...colourSelectors,
  `VLiteral[value=${HEX_OR_FUNCTION}]`,
  `VAttribute[key.name=${COLOUR_KEY}] > VLiteral[value=${NAME_ALONE}]`,
  `VAttribute[key.argument.name=${COLOUR_KEY}] Literal[value=${NAME_ALONE}]`,
  `VAttribute[key.name='style'] > VLiteral[value=${NAME_IN_CSS}]`,
].map((s) => (typeof s === 'string' ? { selector: s, message: colourMessage } : s))

const feedbackMessage = 'Toasts and dialogs go through shell/feedback.ts.'
const vantFeedback = {
  paths: [
    {
      name: 'vant',
      importNames: [
        'showToast',
        'showLoadingToast',
        'showSuccessToast',
        'showFailToast',
        'closeToast',
        'setToastDefaultOptions',
        'resetToastDefaultOptions',
        'allowMultipleToast',
        'Toast',
        'showDialog',
        'showConfirmDialog',
        'closeDialog',
        'setDialogDefaultOptions',
        'resetDialogDefaultOptions',
        'Dialog',
      ],
      message: feedbackMessage,
    },
  ],
  patterns: [
    {
      regex: '^vant/(es|lib)/(toast|dialog)(/|$)',
      message: feedbackMessage,
    },
  ],
}

// The kit's toast and dialog, also when loaded lazily.
const vantFeedbackLoad = {
  selector: 'ImportExpression[source.value=/^vant\\/(es|lib)\\/(toast|dialog)(\\/|$)/]',
  message: feedbackMessage,
}

// A tap on anything but a control: it must take the focus and the keys too,
// through v-control or its own role and tabindex. A link needs its href; the
// components named here draw their own button; a component's @tap is its own event.
const OWN_CONTROLS = 'button|van-button|IconTile|IconButton|SideButton'
const tapStart = (event) =>
  `VStartTag:has(VDirectiveKey[name.name='on'][argument.name='${event}']):not(:has(VDirectiveKey[name.name='control'])):not(:has(VIdentifier[name='role']):has(VIdentifier[name='tabindex'])):not(VElement[rawName='a'] > VStartTag:has(VIdentifier[name='href']))`
const tapOnNonControl = {
  selector: `VElement[rawName!=/^(${OWN_CONTROLS})$/] > ${tapStart('click')}, VElement[rawName=/^[a-z]+$/][rawName!=/^(button|a)$/] > ${tapStart('tap')}`,
  message: 'A tappable element is a <button>, a link, or carries v-control (or role and tabindex with a key handler).',
}

const fetchMessage = 'A page calls a service function; only service/ and platform/ call fetch.'

export default [
  { ignores: ['dist/**', 'dist-e2e/**', 'reports/**', 'node_modules/**', 'test-results/**', 'playwright-report/**'] },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'e2e/**/*.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    languageOptions: {
      parser: vueParser,
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
    },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    plugins: { vue, 'import-x': importX },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
      'import-x/extensions': ['.ts', '.vue', '.js'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: [pagesZone, ...layerZones] }],
      // Pages are loaded lazily, so only static imports make a cycle.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
      'vue/no-v-html': 'error',
      'no-restricted-imports': ['error', vantFeedback],
      'no-restricted-globals': ['error', { name: 'fetch', message: fetchMessage }],
      'no-restricted-properties': [
        'error',
        { object: 'window', property: 'fetch', message: fetchMessage },
        { object: 'globalThis', property: 'fetch', message: fetchMessage },
        { object: 'self', property: 'fetch', message: fetchMessage },
      ],
      'no-restricted-syntax': ['error', ...colourSelectors, vantFeedbackLoad],
      'vue/no-restricted-syntax': ['error', ...templateColourSelectors, tapOnNonControl],
      // lets a template say, beside the element, why a rule does not hold there
      'vue/comment-directive': 'error',
      'vue/no-restricted-html-elements': [
        'error',
        ...['van-dialog', 'VanDialog', 'van-toast', 'VanToast'].map((element) => ({ element, message: feedbackMessage })),
      ],
    },
  },
  {
    files: ['src/app/routes.ts', 'src/app/pageModules.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourSelectors,
        vantFeedbackLoad,
        {
          selector: ':matches(ImportDeclaration, ExportNamedDeclaration, ExportAllDeclaration)[source.value=/(^|\\/)pages\\//]',
          message: 'Pages load lazily, by import().',
        },
      ],
    },
  },
  // The kit's processor reads the eslint-disable comments of templates.
  { files: ['src/**/*.vue'], processor: vue.processors.vue },
  { files: ['src/components/rich-text.vue'], rules: { 'vue/no-v-html': 'off' } },
  { files: ['src/service/**', 'src/platform/**'], rules: { 'no-restricted-globals': 'off', 'no-restricted-properties': 'off' } },
  {
    files: ['src/shell/feedback.ts'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': ['error', ...colourSelectors] },
  },
  // Tests may drive pages from anywhere, stand in for the server's fetch,
  // write colours and reach the toast kit to empty the screen.
  {
    files: ['src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'vue/no-restricted-html-elements': 'off',
      'import-x/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-globals': 'off',
      'no-restricted-properties': 'off',
      'no-restricted-imports': 'off',
      'no-restricted-syntax': 'off',
      'vue/no-restricted-syntax': 'off',
    },
  },
  {
    files: ['src/**/*.test.ts', 'src/testing/**/*.ts', 'demo-server/**/*.test.ts', 'scripts/**/*.test.ts'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          // A sleep: a promise that a timer resolves by itself. A fake answer that a timer
          // delivers (often under fake timers) is no wait.
          selector:
            "NewExpression[callee.name='Promise'] > :function > CallExpression[callee.name='setTimeout'][arguments.0.type='Identifier'], NewExpression[callee.name='Promise'] > :function > CallExpression[callee.property.name='setTimeout'][arguments.0.type='Identifier']",
          message: 'A test waits for a state (vi.waitFor, a request, an element), never on a real timer.',
        },
      ],
    },
  },
  {
    files: ['e2e/**/*.ts'],
    rules: {
      'no-restricted-properties': [
        'error',
        {
          property: 'waitForTimeout',
          message: 'Wait for a state (a request in the log, countAnswers, an element), never for time.',
        },
      ],
    },
  },
]
