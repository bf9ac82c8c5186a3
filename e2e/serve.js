#!/usr/bin/env node
// A small static server for the exported web build: node e2e/serve.js [dir] [port] (the port also from
// PORT; default 8080). Unknown paths fall back to index.html, as a single-page app needs. Listens on
// 127.0.0.1 only. It sends the caching headers a host should: the page and the service worker are asked
// for again each time (so an update is found), files named by their content's hash are kept for good.
const http = require('http');
const fs = require('fs');
const path = require('path');
const { HASHED } = require('../scripts/build_service_worker');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.webmanifest': 'application/manifest+json',
};

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** The Cache-Control header for a file of the build, by its path inside the build folder. */
function cacheControl(relative) {
  return HASHED.test(relative) ? IMMUTABLE : 'no-cache';
}

function createServer(root) {
  const base = path.resolve(root);
  return http.createServer((req, res) => {
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url, 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = path.resolve(base, `.${pathname}`);
    // Never serve anything outside the build folder.
    if (file !== base && !file.startsWith(base + path.sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, {
      'Content-Type': TYPES[path.extname(file)] || 'application/octet-stream',
      'Cache-Control': cacheControl(path.relative(base, file)),
    });
    fs.createReadStream(file).pipe(res);
  });
}

function serve(root, port) {
  return new Promise((resolve, reject) => {
    const server = createServer(root);
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

module.exports = { serve };

if (require.main === module) {
  const root = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 8080);
  serve(root, port).then(() => console.log(`Serving ${root} on http://localhost:${port}`));
}
