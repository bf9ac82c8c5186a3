// Lint: Expo's rules for SDK 56, typescript-eslint, the React hooks rules, and the layers of tavaro/ (README).
const fs = require('node:fs');
const path = require('node:path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tseslint = require('typescript-eslint');
const globals = require('globals');

const FEATURES = ['home', 'calendar', 'alerts', 'deeds', 'devotional', 'quran', 'tools', 'mission'];
const feature = (name) => `./tavaro/${name}`;

// What draws is told by what a module imports, not by its name: a React Native view (its types are fine), the
// component library but for its theme objects, the icon set, the slider, or a module of the app that draws.
const RN_VIEWS = new Set([
  'ActivityIndicator',
  'Animated',
  'Button',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'Pressable',
  'RefreshControl',
  'SafeAreaView',
  'ScrollView',
  'SectionList',
  'StatusBar',
  'Switch',
  'Text',
  'TextInput',
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'View',
  'VirtualizedList',
]);
const DRAWING_PACKAGES = {
  'react-native': (name) => name === '*' || RN_VIEWS.has(name),
  'react-native-paper': (name) => !name.endsWith('Theme'),
  'react-native-gesture-handler': (name) => name === '*' || name.endsWith('View'),
  'react-native-safe-area-context': (name) => name === '*' || /^SafeArea(View|Provider)$/.test(name),
  '@expo/vector-icons': () => true,
  '@react-native-community/slider': () => true,
};

/** "View from react-native" when importing these names (values, not types) from a package draws. */
function packageDrawing(source, names) {
  const draws = DRAWING_PACKAGES[source.split('/', source.startsWith('@') ? 2 : 1).join('/')];
  const drawn = draws && names.find(draws);
  if (!drawn) return undefined;
  return drawn === '*' ? `all of ${source}` : drawn === 'default' ? `${source}'s default` : `${drawn} from ${source}`;
}

const ROOT = __dirname;
const rel = (file) => path.relative(ROOT, file).split(path.sep).join('/');

/** The module a relative import names, and its web twin where there is one. */
function resolveModule(fromFile, source) {
  if (!source.startsWith('.')) return [];
  const base = path.resolve(path.dirname(fromFile), source);
  const candidates = ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx'].map((end) => base + end);
  return candidates.filter((file) => /\.tsx?$/.test(file) && fs.existsSync(file));
}

// Prettier writes every import at the start of a line; a type-only name is marked `type`.
const STATIC_IMPORT =
  /^(?:import|export)\s+(type\s+)?((?:[\w$]+\s*,\s*)?(?:\{[^}]*\}|\*(?:\s+as\s+[\w$]+)?|[\w$]+))\s+from\s+['"]([^'"]+)['"]/gm;
const BARE_IMPORT = /^import\s+['"]([^'"]+)['"]/gm;
const DYNAMIC_IMPORT = /\b(?:import|require)\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The imports of a module's source: where from, and the names taken as values (none for a type-only import). */
function importsOf(text) {
  const found = [];
  for (const [, typeOnly, clause, source] of text.matchAll(STATIC_IMPORT)) {
    const braced = clause.match(/\{([^}]*)\}/)?.[1] ?? '';
    const names = braced
      .split(',')
      .map((name) => name.trim())
      .filter((name) => name && !name.startsWith('type '))
      .map((name) => name.split(/\s/)[0]);
    if (/[\w$]/.test(clause.split(/[{*]/)[0])) names.push('default');
    if (clause.includes('*')) names.push('*');
    found.push({ source, names: typeOnly ? [] : names });
  }
  for (const [, source] of text.matchAll(BARE_IMPORT)) found.push({ source, names: [] });
  for (const [, source] of text.matchAll(DYNAMIC_IMPORT)) found.push({ source, names: ['*'] });
  return found;
}

/** Why an import draws, or undefined; `drawing` tells the same of a module of the app. */
function importDrawing(fromFile, source, names, drawing) {
  const fromPackage = packageDrawing(source, names);
  if (fromPackage) return `it imports ${fromPackage}`;
  const drawn = names.length > 0 && resolveModule(fromFile, source).find(drawing);
  return drawn && `it imports ${rel(drawn)}, which draws`;
}

/** Every module of tavaro/ but the tests, each with why it draws (undefined: it draws nothing). Read once a run. */
function readDrawing() {
  const tavaro = path.join(ROOT, 'tavaro');
  const files = fs
    .readdirSync(tavaro, { recursive: true })
    .filter((name) => /\.tsx?$/.test(name) && !name.split(path.sep).includes('__tests__'))
    .map((name) => path.join(tavaro, name));
  const imports = new Map(files.map((file) => [file, importsOf(fs.readFileSync(file, 'utf8'))]));
  const why = new Map();
  // Until nothing changes: a module that imports one found to draw draws too, import cycles included.
  for (let changed = true; changed;) {
    changed = false;
    for (const file of files.filter((other) => !why.has(other))) {
      const reason = imports
        .get(file)
        .map(({ source, names }) => importDrawing(file, source, names, (dep) => why.has(dep)))
        .find(Boolean);
      if (reason) why.set(file, reason);
      changed ||= Boolean(reason);
    }
  }
  return new Map(files.map((file) => [file, why.get(file)]));
}
const DRAWING = readDrawing();
const drawingModules = (folders) =>
  [...DRAWING].filter(([file, why]) => why && folders.some((folder) => rel(file).startsWith(`tavaro/${folder}/`)));

// Inside the feature band: calendar/ stands beneath every other feature; the others may take one another's
// services, stores and sections (`*_section.tsx`), never a screen, dialog or other part that draws.
const TEMPORARY_EXCEPTIONS = {};
const featureOf = (file) => FEATURES.find((name) => rel(file).startsWith(`tavaro/${name}/`));
const featureFiles = (name) => [...DRAWING.keys()].filter((file) => featureOf(file) === name);
const featureZones = [
  {
    target: feature('calendar'),
    from: FEATURES.filter((name) => name !== 'calendar').map(feature),
    message: 'calendar/ imports no other feature: the timetable, prayer times and local time stand beneath them all.',
  },
  ...drawingModules(FEATURES)
    .filter(([file]) => !file.endsWith('_section.tsx'))
    .map(([file, why]) => {
      const allowed = TEMPORARY_EXCEPTIONS[rel(file)] ?? [];
      const importers = FEATURES.filter((name) => name !== featureOf(file) && name !== 'calendar');
      return {
        target: importers.flatMap((name) =>
          allowed.some((importer) => importer.startsWith(`tavaro/${name}/`))
            ? featureFiles(name)
                .filter((other) => !allowed.includes(rel(other)))
                .map((other) => `./${rel(other)}`)
            : [feature(name)],
        ),
        from: `./${rel(file)}`,
        message: `A feature takes another feature's services, stores and sections, never a screen, dialog or other drawn part: ${rel(file)} draws (${why}) and is no section; its pages open through the routes.`,
      };
    }),
];

const layerZones = [
  // platform/ and config.ts: device services and build values, beneath everything of the app.
  {
    target: './tavaro/platform',
    from: './tavaro',
    except: ['./platform', './config.ts'],
    message: 'platform/ imports nothing of the app but its own modules and the configuration.',
  },
  {
    target: './tavaro/config.ts',
    from: './tavaro',
    message: 'config.ts imports nothing of the app.',
  },
  // i18n/ and ui/: texts and shared pieces, for every feature; they know no feature and not the shell.
  ...['i18n', 'ui'].map((lower) => ({
    target: `./tavaro/${lower}`,
    from: [...FEATURES.map(feature), './tavaro/shell', './tavaro/main.tsx', './tavaro/tavaro_app.tsx'],
    message: `${lower}/ imports no feature folder and not the shell.`,
  })),
  {
    target: './tavaro/i18n',
    from: './tavaro/ui',
    message: 'i18n/ stands beside ui/, not above it.',
  },
  // Only the shell composes feature screens; nothing below the roots (main.tsx, tavaro_app.tsx) imports it.
  {
    target: [...FEATURES.map(feature), './tavaro/i18n', './tavaro/ui', './tavaro/platform', './tavaro/config.ts'],
    from: './tavaro/shell',
    message: 'Nothing but the roots (main.tsx, tavaro_app.tsx) imports the shell: it is the composition root.',
  },
  {
    target: [...FEATURES.map(feature), './tavaro/shell', './tavaro/i18n', './tavaro/ui', './tavaro/platform'],
    from: ['./tavaro/main.tsx', './tavaro/tavaro_app.tsx'],
    message: 'The roots (main.tsx, tavaro_app.tsx) stand above everything.',
  },
];

// A module of a feature that writes no JSX (a service, store, state or the alert pass) draws nothing: it imports
// no React Native view, no component library piece and no module that draws, nor a drawing module's types.
const drawsNothing = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      draws: 'A module that writes no JSX (a service, store, state or the alert pass) draws nothing: {{what}}.',
    },
  },
  create(context) {
    const file = context.physicalFilename;
    const found = [];
    let writesJsx = false;
    const valueNames = (node, kind, specifiers, nameOf) =>
      node[kind] === 'type' ? [] : specifiers.filter((spec) => spec[kind] !== 'type').map(nameOf);
    const moduleName = (name) => name.name ?? name.value;
    return {
      JSXElement: () => (writesJsx = true),
      JSXFragment: () => (writesJsx = true),
      ImportDeclaration(node) {
        const names = valueNames(node, 'importKind', node.specifiers, (spec) =>
          spec.type === 'ImportDefaultSpecifier'
            ? 'default'
            : spec.type === 'ImportNamespaceSpecifier'
              ? '*'
              : moduleName(spec.imported),
        );
        found.push({ node, source: node.source.value, names });
      },
      ExportNamedDeclaration(node) {
        if (!node.source) return;
        const names = valueNames(node, 'exportKind', node.specifiers, (spec) => moduleName(spec.local));
        found.push({ node, source: node.source.value, names });
      },
      ExportAllDeclaration(node) {
        found.push({ node, source: node.source.value, names: node.exportKind === 'type' ? [] : ['*'] });
      },
      ImportExpression(node) {
        if (typeof node.source.value === 'string') found.push({ node, source: node.source.value, names: ['*'] });
      },
      'CallExpression[callee.name="require"]'(node) {
        const [source] = node.arguments;
        if (typeof source?.value === 'string') found.push({ node, source: source.value, names: ['*'] });
      },
      'Program:exit'() {
        if (writesJsx) return;
        for (const { node, source, names } of found) {
          const drawnModule = resolveModule(file, source).find((dep) => DRAWING.get(dep));
          const fromPackage = packageDrawing(source, names);
          const what = drawnModule
            ? `${rel(drawnModule)} draws (${DRAWING.get(drawnModule)})`
            : fromPackage && `it imports ${fromPackage}`;
          if (what) context.report({ node, messageId: 'draws', data: { what } });
        }
      },
    };
  },
};

// Accessible names, hints and what screen readers are told come from the text table in the language in force,
// or are the visible text they name (one constant for both): never a text written in place, which would
// stay English on a Manipuri page.
const NAME_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-roledescription',
  'aria-valuetext',
  'overlayAccessibilityLabel',
  'tabBarAccessibilityLabel',
  'drawerLabel',
  'headerBackTitle',
]);
// The announcer and the accessibility props of ui/a11y_props, which take a name as their first argument.
const NAME_CALLS = new Set([
  'announce',
  'announceForAccessibility',
  'readAsOne',
  'rowReadAsOne',
  'scrollableByKeyboard',
]);
const LETTER = /\p{L}/u;

/** The text written in place that `node` gives, if any: a string with a letter, or a template with one. */
function writtenText(node) {
  switch (node?.type) {
    case 'Literal':
      return typeof node.value === 'string' && LETTER.test(node.value) ? node : undefined;
    case 'TemplateLiteral':
      return node.quasis.some((quasi) => LETTER.test(quasi.value.cooked ?? quasi.value.raw)) ? node : undefined;
    case 'JSXExpressionContainer':
    case 'TSAsExpression':
    case 'TSSatisfiesExpression':
    case 'TSNonNullExpression':
      return writtenText(node.expression);
    case 'ConditionalExpression':
      return writtenText(node.consequent) ?? writtenText(node.alternate);
    case 'LogicalExpression':
    case 'BinaryExpression':
      return writtenText(node.left) ?? writtenText(node.right);
    case 'AssignmentPattern':
      return writtenText(node.right);
    default:
      return undefined;
  }
}

const namesFromTexts = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      written:
        '{{what}} is a text written in place: a name, hint or announcement comes from the text table (t(key)) in the language in force, or is the visible text it names, one constant for both.',
    },
  },
  create(context) {
    const check = (value, what) => {
      const text = writtenText(value);
      if (text) context.report({ node: text, messageId: 'written', data: { what } });
    };
    const keyName = (key) => (key.type === 'Identifier' ? key.name : typeof key.value === 'string' ? key.value : '');
    return {
      JSXAttribute(node) {
        const name = typeof node.name.name === 'string' ? node.name.name : '';
        if (NAME_PROPS.has(name)) check(node.value, name);
      },
      Property(node) {
        const name = node.computed ? '' : keyName(node.key);
        if (NAME_PROPS.has(name)) check(node.value, name);
      },
      CallExpression(node) {
        const callee = node.callee.type === 'MemberExpression' ? node.callee.property : node.callee;
        if (callee.type === 'Identifier' && NAME_CALLS.has(callee.name)) check(node.arguments[0], `${callee.name}()`);
      },
    };
  },
};

const tavaroPlugin = { rules: { 'draws-nothing': drawsNothing, 'names-from-texts': namesFromTexts } };

module.exports = defineConfig([
  {
    ignores: [
      'node_modules/',
      'dist/',
      '.expo/',
      'android/',
      'ios/',
      'e2e/artifacts/',
      'bench/results/',
      'tsconfig.web.json',
    ],
  },
  ...expoConfig,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    rules: {
      // The type checker already refuses real redeclarations; this rule would also refuse a record type
      // beside its fromJson companion of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    files: ['tavaro/**/*.{ts,tsx}'],
    ignores: ['tavaro/**/__tests__/**'],
    plugins: { tavaro: tavaroPlugin },
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...featureZones] }],
      'tavaro/names-from-texts': 'error',
    },
  },
  {
    files: FEATURES.map((name) => `tavaro/${name}/**/*.{ts,tsx}`),
    ignores: ['tavaro/**/__tests__/**'],
    plugins: { tavaro: tavaroPlugin },
    rules: { 'tavaro/draws-nothing': 'error' },
  },
  {
    files: ['**/*.js'],
    languageOptions: { globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest/**', 'e2e/**', 'bench/**'],
    languageOptions: { globals: { ...globals.jest, ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
