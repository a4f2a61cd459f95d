import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

export const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.svg': 'image/svg+xml',
};

/** The file of a build folder an address asks for; unknown and malformed paths get the app. */
export function buildFileOf(root, pathname) {
  let file = root;
  try {
    file = path.join(root, decodeURIComponent(pathname));
  } catch {
    // A malformed address gets the app, like any unknown path.
  }
  const inside = file.startsWith(root + path.sep);
  return inside && existsSync(file) && statSync(file).isFile()
    ? file
    : path.join(root, 'index.html');
}

/** Serves an exported web build; deep paths fall back to index.html, as app links need. */
export function serveStatic(folder, port, host = '127.0.0.1') {
  const root = path.resolve(folder);
  const server = createServer((request, response) => {
    const target = buildFileOf(root, new URL(request.url ?? '/', 'http://local').pathname);
    response.writeHead(200, {
      'content-type': CONTENT_TYPES[path.extname(target)] ?? 'application/octet-stream',
    });
    createReadStream(target).pipe(response);
  });
  return new Promise((resolve) => server.listen(port, host, () => resolve(server)));
}
