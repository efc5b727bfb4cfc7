// Serves a web build folder alone (single-page app), as the local back end serves ours: the
// benchmark's baseline app. Usage: serve_dist.ts DIR PORT
import * as http from 'node:http';
import { serveWebBuild } from '../dev-backend/src/static_files';

const [dir, port] = [process.argv[2], Number(process.argv[3])];
if (!dir || !Number.isInteger(port)) throw new Error('usage: serve_dist.ts DIR PORT');
http
  .createServer((req, res) => {
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    serveWebBuild(req, res, dir, urlPath);
  })
  .listen(port, '127.0.0.1');
