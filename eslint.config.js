import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import layers from './build/layerRule.js'

// Colours come from the theme (src/shell/theme.css); stylelint keeps the style blocks, these the markup and scripts.
const COLOUR = '/^\\s*(#[0-9a-fA-F]{3,8}|(rgba?|hsla?)\\()/'
const colourLiteral = (node) => ({ selector: `${node}[value=${COLOUR}]`, message: 'Name a theme variable, not a colour.' })

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'dist-bench/**', 'node_modules/**', 'e2e-artifacts/**', 'coverage/**', 'public/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    // The build leaves Vue's options form out (__VUE_OPTIONS_API__ in vite.config.ts).
    rules: { 'vue/component-api-style': ['error', ['script-setup', 'composition']] },
  },
  {
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off', 'vue/require-prop-types': 'off' },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'no-eval': 'error',
      'no-implied-eval': 'error',
      'no-new-func': 'error',
      'vue/no-v-html': 'error',
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/attributes-order': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}', 'web/**/*.ts'],
    ignores: ['**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': ['error', colourLiteral(':matches(Property, ArrayExpression, AssignmentExpression) > Literal')],
      'vue/no-restricted-syntax': ['error', colourLiteral('VLiteral'), colourLiteral('Literal')],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'vant', importNames: ['Icon'], message: "Draw glyphs with the shell's Icon (@/shell/components/Icon)." },
          ],
        },
      ],
    },
  },
  {
    // platform ← shell ← subsystems, each subsystem behind its entry file; globs count as imports.
    // The harness in src/testing and the entry's wiring put the app together and are exempt.
    files: ['src/**/*.{ts,vue}', 'web/**/*.ts'],
    ignores: ['src/testing/**'],
    plugins: { layers },
    rules: { 'layers/direction': 'error' },
  },
)
