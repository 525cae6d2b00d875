/** What the test service's global setup started, handed to the tests and the teardown through the environment. */
export type TestService = {
  pid?: number;
  dir: string;
  env: Record<string, string>;
  url?: string;
  failure?: string;
};

export const serviceHandle = {
  save(service: TestService) {
    process.env.QUILLFEN_TEST_SERVICE = JSON.stringify(service);
  },
  read(): TestService | undefined {
    const saved = process.env.QUILLFEN_TEST_SERVICE;
    return saved ? (JSON.parse(saved) as TestService) : undefined;
  },
};
