#!/usr/bin/env node
// Serves the exported web build (dist/) on 127.0.0.1, falling back to index.html for app routes.
// With --check-port it only checks that the port is free.
import { resolve } from 'node:path';
import { createStaticServer } from './staticServer.mjs';

const root = resolve(process.env.PREPWICK_WEB_DIST || 'dist');
const port = Number(process.env.PREPWICK_WEB_PORT || 8734);
const host = '127.0.0.1';
const server = createStaticServer(root);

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
