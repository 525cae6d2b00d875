/**
 * Import rules of the service, as a graph: each folder imports only its own files and the folders listed for it, so
 * every import runs down and none runs in a cycle.
 *
 *   main, sweep and commands (the process)
 *   http                     the node server and the plain path, which build both endpoints
 *   graphql | desk           the two endpoints' resolvers: thin adapters that never import each other
 *   the domain               accounts, orders, notifications, contact, staff, mail, photos
 *   guard > data > core      limits and refusals, storage, settings and helpers
 *
 * Within the domain the imports are one-way: staff takes the password rules and sign-in checks of accounts; accounts,
 * orders and contact write notifications and queue mail; accounts stores photos. guard reads the photo size to bound
 * a request's body, so photos sits below guard.
 */
const lower = ['guard', 'data', 'core'];
const domain = ['accounts', 'orders', 'notifications', 'contact', 'staff', 'mail', 'photos'];

const mayImport = {
  http: ['graphql', 'desk', ...domain, ...lower],
  graphql: [...domain, ...lower],
  desk: [...domain, ...lower],
  staff: ['accounts', ...lower],
  accounts: ['notifications', 'mail', 'photos', ...lower],
  orders: ['notifications', 'mail', ...lower],
  contact: ['notifications', 'mail', ...lower],
  notifications: lower,
  mail: lower,
  guard: ['photos', 'data', 'core'],
  photos: ['data', 'core'],
  data: ['core'],
  core: [],
};

const folderRules = Object.entries(mayImport).map(([folder, allowed]) => ({
  name: `${folder}-imports-only-${allowed.length ? allowed.join('-') : 'itself'}`,
  severity: 'error',
  from: { path: `^src/${folder}/` },
  to: { path: '^src/', pathNot: `^src/(${[folder, ...allowed].join('|')})/` },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Type imports count too; the generated resolver types and the mappers they name are one contract.',
      severity: 'error',
      from: {},
      to: { circular: true, viaNot: 'resolverTypes[.]generated[.]ts$' },
    },
    {
      name: 'the-endpoints-stay-apart',
      comment: 'The desk and the customer resolvers share the domain, never each other.',
      severity: 'error',
      from: { path: '^src/(desk|graphql)/' },
      to: { path: '^src/(desk|graphql)/', pathNot: '^src/$1/' },
    },
    ...folderRules,
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
  },
};
