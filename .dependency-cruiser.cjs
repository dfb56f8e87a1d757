/**
 * Dependency rules of the app (run with `npm run deps:check`).
 *
 * Dependencies point one way: platform <- api <- store <- screens <- navigation <- app.
 * Theme and components are leaves the screens use; the screen areas keep to themselves. The
 * stand-in back end, the browser tests and the jest helpers are tooling and never part of the
 * app; the browser tests use the scripts' helpers, never the other way round. Jest tests beside
 * the code (`*.test.ts(x)`) may reach test helpers and the stand-in back end, but no cycles.
 */
const TESTS = '\\.test\\.tsx?$';
/** The one module of a screen area that another area may import: the donation hand-off. */
const HAND_OFF = '^src/screens/scheduling/centerHandOffs\\.ts$';

/** A rule that forbids modules matching `from` to import modules matching `to`. */
function rule(name, comment, from, to) {
  // Both conditions reach dependency-cruiser unchanged, so a caller may use its `pathNot` and
  // capture groups; test files are bound too unless `from` excludes them. In
  // `screen-areas-keep-to-themselves` the group in `from` captures the area and `$1` repeats it in
  // `to`: for a module under src/screens/account/ the target pattern becomes
  // `^src/screens/(?!account/)[^/]+/`. That matches src/screens/store/..., but neither the area's
  // own modules nor those in the src/screens root, which have no further slash. Removing the
  // parentheses in `from` would leave `$1` with nothing to refer to.
  return { name, comment, severity: 'error', from, to };
}

/** A rule that forbids code in `from` (tests excluded) to import anything in `to`. */
function forbid(name, comment, from, to) {
  // The test exclusion covers the importing side only: a test in `from` may import what `to`
  // forbids, while a test as the target still counts. Many callers pass a negative lookahead as
  // `to`, which works as an allow-list: `^src/(?!api/|platform/)` matches src/store/x.ts and so
  // forbids it, but not src/platform/x.ts, nor an installed package, whose path does not start
  // with src/. A new folder under src is therefore forbidden to those layers until listed. The
  // theme and components rules name the forbidden folders instead, so there a new folder is
  // allowed until added.
  return rule(name, comment, { path: from, pathNot: TESTS }, { path: to });
}

// Rules are checked independently, so an exception in one often needs a second rule to narrow it.
// An import of centerHandOffs from account passes the area rule through `pathNot` and is caught by
// `only-donations-hand-off-to-booking`; themeTypes passes the store's allow-list, and the next
// rule rejects it unless imported type-only. `tsPreCompilationDeps` keeps type-only imports in the
// graph, where those conditions can see them. `viaOnly` reports a cycle only when no step in it is
// type-only, so one type-only import is enough to clear it. Extensions are tried in order: with
// both x.ts and x.web.ts present, `./x` resolves to x.ts.
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules must not depend on themselves through a cycle.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'no-unresolvable',
      comment: 'Every import must resolve to a file or an installed package.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
    forbid(
      'platform-is-standalone',
      'src/platform adapts native libraries and imports nothing of the app.',
      '^src/platform/',
      '^src/(?!platform/)',
    ),
    forbid(
      'api-uses-only-platform',
      'src/api imports only src/platform (it gets the store through its configuration seam).',
      '^src/api/',
      '^src/(?!api/|platform/)',
    ),
    forbid(
      'store-uses-only-api-and-platform',
      'src/store imports only src/api and src/platform, and the theme types (below).',
      '^src/store/',
      '^src/(?!store/|api/|platform/|theme/themeTypes\\.ts$)',
    ),
    {
      name: 'store-takes-theme-types-only',
      comment:
        'The theme slice holds records of the theme types: the store imports them type-only.',
      severity: 'error',
      from: { path: '^src/store/', pathNot: TESTS },
      to: { path: '^src/theme/themeTypes\\.ts$', dependencyTypesNot: ['type-only'] },
    },
    forbid(
      'theme-is-a-leaf',
      'src/theme holds constants: no store, screens, navigation, components or app.',
      '^src/theme/',
      '^src/(store|screens|navigation|components|app|api)/',
    ),
    forbid(
      'components-use-no-store-or-screens',
      'Shared UI pieces get their data through props: no store, screens, navigation or app.',
      '^src/components/',
      '^src/(store|screens|navigation|app)/',
    ),
    forbid(
      'screens-use-their-kit',
      'Screens import store, components, theme, the navigation kit and platform, and from ' +
        'src/api the endpoint functions, the API key and the server-setting reader for the few ' +
        'calls they make themselves (server settings, a cancellation, the points balance...).',
      '^src/screens/',
      '^src/(?!screens/|store/|components/|theme/|navigation/|platform/|assets/|api/endpoints/|api/ApiKeyContext|api/serverSetting\\.ts$)',
    ),
    rule(
      'screen-areas-keep-to-themselves',
      'A screen area (account, scheduling, dashboard, store; its tests too) imports nothing of ' +
        'another: what areas share sits in the src/screens root, src/components or the navigation ' +
        'kit. The one way across is the donation hand-off into booking (the next rule).',
      { path: '^src/screens/([^/]+)/' },
      { path: '^src/screens/(?!$1/)[^/]+/', pathNot: HAND_OFF },
    ),
    rule(
      'only-donations-hand-off-to-booking',
      'The donation list hands a donation on to booking through scheduling/centerHandOffs: of ' +
        'the other areas only the dashboard imports it.',
      { path: '^src/screens/(?!dashboard/|scheduling/)' },
      { path: HAND_OFF },
    ),
    forbid(
      'screens-root-is-shared',
      'The modules in the src/screens root are shared by the areas and import none of them.',
      '^src/screens/[^/]+$',
      '^src/screens/[^/]+/',
    ),
    forbid(
      'only-navigators-import-screens',
      'Screens are reached only through the navigators in src/navigation.',
      '^src/(?!navigation/|screens/)',
      '^src/screens/',
    ),
    forbid(
      'screens-are-registered',
      'Inside src/navigation, screens are imported by the screen registry (registry.tsx: the ' +
        'sign-in screen) and by leafScreens.ts (every other screen, loaded through ' +
        '`loadLeafScreens`); navigators get their screens from the registry, or, in the Donate ' +
        'Now area, from `loadLeafScreens`.',
      '^src/navigation/(?!registry\\.tsx$|leafScreens\\.ts$)',
      '^src/screens/',
    ),
    forbid(
      'screens-use-no-navigators',
      'Screens import from src/navigation only the navigation kit, the route map and the screen ' +
        'prop types; the navigators (every one of them lives in src/navigation) import screens.',
      '^src/screens/',
      '^src/navigation/(?!kit/|routes\\.ts$|screenProps\\.ts$|authScreenProps\\.ts$)',
    ),
    forbid(
      'app-is-the-top',
      'src/app wires everything together; nothing in src imports it.',
      '^src/(?!app/)',
      '^src/app/',
    ),
    {
      name: 'app-code-uses-no-tooling',
      comment: 'The stand-in back end, browser tests and jest helpers are never part of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(mock-api|e2e|test|scripts)/' },
    },
    rule(
      'scripts-use-no-browser-tests',
      'The demo and the bench (scripts/) import nothing of e2e/: the browser tests take the ' +
        "scripts' build, server and browser helpers, so the two import in one direction only.",
      { path: '^scripts/' },
      { path: '^e2e/' },
    ),
    {
      name: 'tests-stay-out-of-the-app-bundle',
      comment: 'App code never imports a test file.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: TESTS },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|web-build|\\.expo|coverage)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      mainFields: ['react-native', 'module', 'main', 'types', 'typings'],
      extensions: [
        '.ts',
        '.tsx',
        '.native.ts',
        '.native.tsx',
        '.web.ts',
        '.web.tsx',
        '.js',
        '.jsx',
        '.json',
        '.d.ts',
      ],
    },
    moduleSystems: ['es6', 'cjs', 'tsd'],
    reporterOptions: { text: { highlightFocused: true } },
  },
};
