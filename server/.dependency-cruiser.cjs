/**
 * Import rules of the service: no cycles, and each folder imports only from the folders below it:
 * main and commands > http > desk > graphql > mail > guard > photos > data > core.
 */
const layers = ['http', 'desk', 'graphql', 'mail', 'guard', 'photos', 'data', 'core'];

const staysBelow = layers.slice(1).map((layer, index) => ({
  name: `${layer}-stays-below-${layers.slice(0, index + 1).join('-')}`,
  severity: 'error',
  from: { path: `^src/${layer}/` },
  to: { path: `^src/(${layers.slice(0, index + 1).join('|')}|commands)/|^src/(main|sweep)\\.ts$` },
}));

module.exports = {
  forbidden: [
    { name: 'no-circular', severity: 'error', from: {}, to: { circular: true } },
    {
      name: 'http-stays-below-the-process',
      severity: 'error',
      from: { path: '^src/http/' },
      to: { path: '^src/commands/|^src/(main|sweep)\\.ts$' },
    },
    ...staysBelow,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
  },
};
