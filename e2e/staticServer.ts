import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

// Text formats go out gzipped, as a production host sends them; pictures are compressed already.
const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.ttf', '.svg']);

/** Serves an exported web app from `root` on loopback, gzipped where the browser accepts it; unknown paths get index.html. */
export async function serveStatic(root: string): Promise<{ url: string; server: Server }> {
  const gzipped = new Map<string, Buffer>();
  const server = createServer(async (request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html');
    const found = await stat(file).catch(() => null);
    if (!found || found.isDirectory()) file = join(root, 'index.html');
    const type = extname(file);
    const headers = { 'content-type': TYPES[type] ?? 'application/octet-stream', vary: 'accept-encoding' };
    if (!COMPRESSED.has(type) || !/\bgzip\b/.test(String(request.headers['accept-encoding']))) {
      response.writeHead(200, headers);
      createReadStream(file).pipe(response);
      return;
    }
    // Exports are written once before serving, so a file's compressed copy stays valid.
    let body = gzipped.get(file);
    if (!body) gzipped.set(file, (body = gzipSync(await readFile(file))));
    response.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': body.length });
    response.end(body);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  if (!address || typeof address === 'string') throw new Error('The static server has no port');
  return { url: `http://127.0.0.1:${address.port}`, server };
}
