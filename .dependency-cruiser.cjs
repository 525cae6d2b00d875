/** Import rules of the app: no cycles, and the lower layers never reach up into screens. */
module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'layers-stay-below-screens',
      severity: 'error',
      from: { path: '^(store|theme|services|config|components)/' },
      to: { path: '^(screens|app)/' },
    },
    {
      name: 'state-and-theme-stand-alone',
      severity: 'error',
      from: { path: '^(store|theme|config)/' },
      to: { path: '^(services|components)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)(node_modules|dist|server|e2e)/|\\.test\\.tsx?$' },
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.native.ts', '.web.ts', '.native.tsx', '.web.tsx'] },
  },
};
