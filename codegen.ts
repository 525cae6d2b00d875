import type { CodegenConfig } from '@graphql-codegen/cli';

/**
 * Types from each endpoint's schema, for both of its sides: the documents of the app and of the desk typed by their
 * text, and the resolvers' arguments and answers. `npm run codegen` writes them; `npm test` fails when a committed
 * file differs from a fresh run (`graphql-codegen --check`), so the files are left as the generator writes them
 * (.prettierignore).
 */
const config: CodegenConfig = {
  generates: {
    // The app never loads the service's code: its documents' types and trees are written into a folder of its own,
    // beside services/ (which sends them) and store/ (which keeps the answers).
    'contract/': {
      schema: 'server/src/graphql/schema.graphql',
      documents: ['services/documents.ts'],
      preset: 'client',
      presetConfig: { gqlTagName: 'graphql', fragmentMasking: false },
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        // The app sends ids as the service gave them (numbers) or as typed.
        scalars: {
          ID: { input: 'string | number', output: 'string' },
          Upload: { input: '{ uri: string; name: string; type: string } | Blob | ""', output: 'never' },
        },
      },
    },
    'server/src/graphql/resolverTypes.generated.ts': {
      schema: 'server/src/graphql/schema.graphql',
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        contextType: './context.ts#Context',
        // graphql-js hands ID arguments over as text; the service answers ids as Int.
        scalars: { ID: { input: 'string', output: 'string | number' }, Upload: { input: 'File | null', output: 'never' } },
        useIndexSignature: false,
      },
    },
    // The desk page's documents, sent as their text (the page carries no GraphQL parser).
    'desk/src/contract/': {
      schema: 'server/src/desk/schema.graphql',
      documents: ['desk/src/**/*.{ts,tsx}', '!desk/src/contract/**'],
      preset: 'client',
      presetConfig: { gqlTagName: 'graphql', fragmentMasking: false },
      config: { useTypeImports: true, enumsAsTypes: true, documentMode: 'string', scalars: { ID: 'string' } },
    },
    // The desk's resolvers answer the objects of its own modules (an order without its changes, a customer without
    // its lists); the fields the objects lack have resolvers of their own.
    'server/src/desk/resolverTypes.generated.ts': {
      schema: 'server/src/desk/schema.graphql',
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        enumsAsTypes: true,
        contextType: './context.ts#DeskContext',
        scalars: { ID: 'string' },
        useIndexSignature: false,
        mapperTypeSuffix: 'Record',
        mappers: {
          // A staff member's id is their row's number, which graphql-js answers as text.
          Staff: '../staff/sessions.ts#Staff',
          Session: '../staff/staff.ts#SignedIn',
          DeskOrder: './orders.ts#DeskOrder',
          Customer: './customers.ts#DeskCustomer',
          ContactMessage: './contactMessages.ts#DeskContactMessage',
        },
      },
    },
  },
};

export default config;
