#!/usr/bin/env node
// Serves the exported web build (dist/) on 127.0.0.1, falling back to index.html for app routes.
// With --check-port it only checks that the port is free.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';

const root = resolve(process.env.PREPWICK_WEB_DIST || 'dist');
const port = Number(process.env.PREPWICK_WEB_PORT || 8734);
const host = '127.0.0.1';
const types = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.css': 'text/css',
  '.json': 'application/json', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml', '.otf': 'font/otf', '.ttf': 'font/ttf', '.woff': 'font/woff', '.woff2': 'font/woff2', '.ico': 'image/x-icon',
  '.map': 'application/json',
};

async function fileFor(urlPath) {
  // Resolve inside dist only: a path that climbs out of it is served the app shell instead.
  const decoded = decodeURIComponent(urlPath.split('?')[0]);
  const candidate = resolve(root, '.' + normalize(decoded));
  if (candidate.startsWith(root)) {
    try {
      if ((await stat(candidate)).isFile()) return candidate;
    } catch {}
  }
  return join(root, 'index.html');
}

const server = createServer(async (req, res) => {
  try {
    const file = await fileFor(req.url || '/');
    const body = await readFile(file);
    res.writeHead(200, { 'Content-Type': types[extname(file)] || 'application/octet-stream', 'Cache-Control': 'no-cache' });
    res.end(body);
  } catch {
    res.writeHead(500).end('The web build is missing: run the export first.');
  }
});

server.on('error', (error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${port} on ${host} is busy: set PREPWICK_WEB_PORT to a free port.`);
  } else {
    console.error(error.message);
  }
  process.exit(1);
});

server.listen(port, host, () => {
  if (process.argv.includes('--check-port')) server.close(() => process.exit(0));
  else console.log(`Prepwick web build served at http://${host}:${port}/`);
});
