// The service's entry. libuv sizes its thread pool at the pool's first job, and loading an ES module is already one,
// so the size is set here, in a CommonJS file that node reads synchronously, before the service's modules load.
// Password hashing runs on that pool (one thread stays for other work); each hash holds 128 MiB while it runs.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

process.env.UV_THREADPOOL_SIZE ??= String(Math.min(16, Math.max(4, os.availableParallelism())));

// Beside the compiled service (`npm run build` copies this file into dist/) it runs the JavaScript; in the source
// tree, the TypeScript through tsx.
if (fs.existsSync(path.join(__dirname, 'main.js'))) import('./main.js');
else
  import('tsx/esm/api').then(({ register }) => {
    register();
    return import('./main.ts');
  });
