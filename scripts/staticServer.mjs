// A static file server over an exported web build, falling back to index.html for app routes.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.otf': 'font/otf', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** An HTTP server (not yet listening) for the build in `root`. */
export function createStaticServer(root) {
  async function fileFor(urlPath) {
    // Resolve inside the build only: a path that climbs out of it is served the app shell instead.
    const decoded = decodeURIComponent(urlPath.split('?')[0]);
    const candidate = resolve(root, '.' + normalize(decoded));
    if (candidate.startsWith(root)) {
      try {
        if ((await stat(candidate)).isFile()) return candidate;
      } catch {}
    }
    return join(root, 'index.html');
  }

  return createServer(async (req, res) => {
    try {
      const file = await fileFor(req.url || '/');
      const body = await readFile(file);
      res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
      res.end(body);
    } catch {
      res.writeHead(500).end('The web build is missing: run the export first.');
    }
  });
}
