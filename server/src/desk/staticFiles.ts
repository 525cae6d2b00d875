import fs from 'node:fs/promises';
import type http from 'node:http';
import path from 'node:path';

import { settings } from '../core/settings.ts';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.map': 'application/json',
};

// The desk shows customers' data: no other site may frame it, and its addresses (a one-time link's token among them)
// are not sent on to others.
const pageHeaders = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
};

const notBuilt = (dir: string) =>
  `The desk is not built: ${path.join(dir, 'index.html')} is missing. Build the desk workspace (npm start does), or point DESK_DIR at its build.\n`;

async function readable(file: string) {
  const stat = await fs.stat(file).catch(() => undefined);
  return stat?.isFile() ? file : undefined;
}

/**
 * The desk's built page under /desk/: a file of the build by its path, and index.html for every path without a file
 * extension, so that the page's own routes survive a reload. Nothing outside the build folder is ever read.
 */
export async function serveDeskFile(pathname: string, req: http.IncomingMessage, res: http.ServerResponse) {
  const dir = settings.deskDir;
  let relative: string;
  try {
    relative = decodeURIComponent(pathname.replace(/^\/desk\/?/, ''));
  } catch {
    relative = '\0';
  }
  const file = path.resolve(dir, relative);
  const inside = file === dir || file.startsWith(dir + path.sep);
  const found = inside && !relative.includes('\0') ? await readable(file) : undefined;
  const fallback = !found && !path.extname(relative) ? await readable(path.join(dir, 'index.html')) : undefined;
  const served = found ?? fallback;
  if (!served) {
    const index = await readable(path.join(dir, 'index.html'));
    const body = index ? 'Not found\n' : notBuilt(dir);
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8', 'content-length': Buffer.byteLength(body) }).end(body);
    return;
  }
  const bytes = await fs.readFile(served);
  const hashed = served.startsWith(path.join(dir, 'assets') + path.sep);
  res.writeHead(200, {
    ...pageHeaders,
    'content-type': types[path.extname(served)] ?? 'application/octet-stream',
    'content-length': bytes.length,
    // The build names its assets by their content; the page itself must be asked for anew to find new ones.
    'cache-control': hashed ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : bytes);
}
