// Colours come from styles/theme.css: no literal anywhere else, in .css files
// and the <style> blocks of components alike.
export default {
  ignoreFiles: ['src/styles/theme.css'],
  overrides: [{ files: ['**/*.vue'], customSyntax: 'postcss-html' }],
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch'],
  },
}
