// Which way imports run (see the design notes): pages use everything below
// them; nothing runs back up. Dynamic imports (the pages loaded on demand)
// do not count as circles.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'platform-knows-no-app-layer',
      comment: 'platform/ and config.ts are thin layers over the browser and libraries: they know no page, controller, caller, service or widget.',
      severity: 'error',
      // A platform test may drive a caller through the layer it tests.
      from: { path: '^src/(platform/|config\\.ts$)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(presentation|controllers|Persistance|servies|widgets)/' },
    },
    {
      name: 'records-only-read-json',
      comment: 'Model/ reads decoded JSON: it imports only Model/ and core/.',
      severity: 'error',
      from: { path: '^src/Model/' },
      to: { path: '^src/', pathNot: '^src/(Model|core)/' },
    },
    {
      name: 'kit-draws-never-fetches',
      comment: 'widgets/ and core/ never reach stores, controllers or pages.',
      severity: 'error',
      from: { path: '^src/(widgets|core)/' },
      to: { path: '^src/(Persistance|controllers|presentation)/' },
    },
    {
      name: 'app-and-server-share-nothing',
      comment: 'The app and the local server meet only on the wire.',
      severity: 'error',
      from: { path: '^src/' },
      to: { path: '^server/' },
    },
    {
      name: 'server-and-app-share-nothing',
      comment: 'The app and the local server meet only on the wire.',
      severity: 'error',
      from: { path: '^server/' },
      to: { path: '^src/' },
    },
    {
      name: 'no-circular',
      comment: 'No circle of static imports.',
      severity: 'error',
      from: {},
      to: { circular: true, viaOnly: { dependencyTypesNot: ['dynamic-import', 'type-only'] } },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|test-results)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
