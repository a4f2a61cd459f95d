/*
 * Reads and compresses a file once, on first need, and keeps both forms in memory, so the request
 * handler and gzipSize work from the same bytes.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildFileOf, CONTENT_TYPES } from '../lib/staticServer.mjs';

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.ttf', '.svg']);

/**
 * Serves an exported web build as a production host would: text and fonts gzip-compressed,
 * deep paths answered with index.html. `gzipSize(pathname)` tells what a file weighs compressed.
 */
export async function serveBuild(folder, port) {
  const root = path.resolve(folder);
  // Entries last as long as the server: a file rebuilt after its first load is still served in its
  // old form.
  const cache = new Map();
  const fileOf = (pathname) => buildFileOf(root, pathname);
  const load = (file) => {
    if (!cache.has(file)) {
      const raw = readFileSync(file);
      // Null marks a type sent as it is, such as .png.
      const gzip = COMPRESSED.has(path.extname(file)) ? gzipSync(raw, { level: 9 }) : null;
      cache.set(file, { raw, gzip });
    }
    return cache.get(file);
  };
  const server = createServer((request, response) => {
    const file = fileOf(new URL(request.url ?? '/', 'http://local').pathname);
    const { raw, gzip } = load(file);
    const headers = {
      'content-type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    };
    const accepts = /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
    if (gzip && accepts) headers['content-encoding'] = 'gzip';
    const body = gzip && accepts ? gzip : raw;
    // Buffer length counts bytes, as this header requires.
    headers['content-length'] = body.length;
    response.writeHead(200, headers);
    response.end(body);
  });
  await new Promise((resolve, reject) => {
    // A port already in use arrives as an event, turned here into a rejection.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', resolve);
  });
  return {
    // Resolves only once open connections have ended.
    close: () => new Promise((resolve) => server.close(resolve)),
    gzipSize: (pathname) => {
      const { raw, gzip } = load(fileOf(pathname));
      return (gzip ?? raw).length;
    },
  };
}
