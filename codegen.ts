import type { CodegenConfig } from '@graphql-codegen/cli';

/**
 * Types from the service's schema, for both sides: the app's documents typed by their text, and the resolvers'
 * arguments and answers. `npm run codegen` writes them; `npm test` fails when a committed file differs from a fresh run
 * (`graphql-codegen --check`), so the files are left as the generator writes them (.prettierignore).
 */
const config: CodegenConfig = {
  schema: 'server/src/graphql/schema.graphql',
  generates: {
    // The app never loads the service's code: its documents' types and trees are written into a folder of its own,
    // beside services/ (which sends them) and store/ (which keeps the answers).
    'contract/': {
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
      plugins: ['typescript', 'typescript-resolvers'],
      config: {
        useTypeImports: true,
        contextType: './context.ts#Context',
        // graphql-js hands ID arguments over as text; the service answers ids as Int.
        scalars: { ID: { input: 'string', output: 'string | number' }, Upload: { input: 'File | null', output: 'never' } },
        useIndexSignature: false,
      },
    },
  },
};

export default config;
