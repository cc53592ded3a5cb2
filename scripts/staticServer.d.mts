import type { Server } from 'node:http';

/** An HTTP server (not yet listening) for the build in `root`. */
export function createStaticServer(root: string): Server;
