// The lint of `npm test`: the walls between the layers, strict equality and no unused names.
// The rules modules and records are the game's files listed in tsconfig.rules.json, which
// type-checks them without DOM types: that list is the one place that says which they are.
import ts from 'typescript';
import tseslint from 'typescript-eslint';

const rulesConfig = ts.readConfigFile('tsconfig.rules.json', ts.sys.readFile);
if (rulesConfig.error) throw new Error(ts.flattenDiagnosticMessageText(rulesConfig.error.messageText, '\n'));
const rulesFiles = rulesConfig.config.files.filter((f) => f.startsWith('assets/') && !f.endsWith('.d.ts'));

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'dist-*/', 'e2e/artifacts/', '.vite/'] },
  {
    files: ['**/*.ts', '**/*.mjs', '**/*.js'],
    linterOptions: { reportUnusedDisableDirectives: 'error' },
    languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      eqeqeq: ['error', 'always'],
      'no-unused-vars': 'off',
      '@typescript-eslint/no-unused-vars': ['error', {
        args: 'after-used', argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true,
      }],
    },
  },
  {
    // the engine knows nothing of the game
    files: ['engine/**/*.ts'],
    rules: {
      'no-restricted-imports': ['error', {
        patterns: [{ regex: '^@game/|(^|/)assets/(scripts|bundles)(/|$)', message: 'the engine never imports the game' }],
      }],
    },
  },
  {
    // rules and records: no panels, components, engine drawing or page
    files: rulesFiles,
    rules: {
      'no-restricted-imports': ['error', {
        paths: [{ name: '@engine/core', importNames: ['Component', 'Node'], message: 'a rule or record is no component and holds no node' }],
        patterns: [
          { regex: '^@engine/(ui|render|input|anim)(/|$)', message: "a rule or record never imports the engine's drawing or input" },
          { regex: '(^|/)ui/|(^|/)UI(?!Mgr$|Utils$)[A-Z]\\w*$|^(?!@engine/).*View$', message: 'a rule or record never imports a panel' },
          { regex: '(^|/)(BaseUI|BaseCtrl|BaseButton|ScopedComponent)$|^@engine/core/(Component|Node)$', message: 'a rule or record is no component and holds no node' },
          { regex: '^@engine/platform/(BrowserApp|TestHook)$', message: 'a rule or record never reaches the page' },
        ],
      }],
      'no-restricted-globals': ['error',
        ...['window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'requestAnimationFrame', 'Image', 'HTMLCanvasElement', 'OffscreenCanvas']
          .map((name) => ({ name, message: 'a rule or record never touches the page' })),
      ],
    },
  },
);
