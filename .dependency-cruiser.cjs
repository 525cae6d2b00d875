/**
 * Import rules of the app: no cycles, and every import runs down the floors. From the top: the start
 * (`index.ts`, `startup/`), the app's shell (`app/`), the screens, then components and services, then
 * store, theme and config; beneath them all, `onDemand/`, the loading of code on demand that every floor uses.
 */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'only-the-start-imports-startup',
      severity: 'error',
      from: { pathNot: '^(startup/|index\\.ts$)' },
      to: { path: '^startup/' },
    },
    {
      name: 'screens-stay-below-the-app',
      severity: 'error',
      from: { path: '^screens/' },
      to: { path: '^app/' },
    },
    {
      name: 'layers-stay-below-screens',
      severity: 'error',
      from: { path: '^(store|theme|services|config|components|onDemand)/' },
      to: { path: '^(screens|app)/' },
    },
    {
      name: 'state-and-theme-stand-alone',
      severity: 'error',
      from: { path: '^(store|theme|config)/' },
      to: { path: '^(services|components)/' },
    },
    {
      name: 'on-demand-loading-stands-alone',
      severity: 'error',
      from: { path: '^onDemand/' },
      to: { pathNot: '^(onDemand|node_modules)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|server|e2e)/|\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.native.ts', '.web.ts', '.native.tsx', '.web.tsx'] },
  },
};
