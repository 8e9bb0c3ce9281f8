/** Colours come from the theme: a colour written anywhere else in a style is refused. */
const COLOUR_FUNCTIONS = ['rgb', 'rgba', 'hsl', 'hsla', 'hwb', 'lab', 'lch', 'oklab', 'oklch', 'color', 'color-mix']

export default {
  customSyntax: 'postcss-html',
  rules: {
    'color-no-hex': true,
    'color-named': 'never',
    'function-disallowed-list': COLOUR_FUNCTIONS,
  },
  overrides: [
    { files: ['**/*.css'], customSyntax: null },
    { files: ['src/shell/theme.css'], rules: { 'color-no-hex': null, 'color-named': null, 'function-disallowed-list': null } },
  ],
}
