// Serves an exported web build. Paths that name no file get index.html, so deep links such as
// /crew/owner/queue open their screen; a missing build file (/_expo/…, /assets/…) stays a 404.
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

// Types worth compressing; images and WOFF2 are compressed already.
const TEXTUAL = /^(text\/|application\/json|image\/svg|font\/(ttf|otf))/;

const BUILD_PREFIXES = ['/_expo/', '/assets/'];

const fileAt = (file) => {
  try {
    return fs.statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
};

/** The file to send for a URL path, or null for a 404. Never a file outside root. */
function resolveFile(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const clean = path.posix.normalize('/' + decoded);
  const file = path.resolve(root, '.' + clean);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  const found = fileAt(file) || fileAt(path.join(file, 'index.html'));
  if (found) return found;
  if (BUILD_PREFIXES.some((prefix) => clean.startsWith(prefix))) return null;
  return fileAt(path.join(root, 'index.html'));
}

/**
 * Serves `dir` on 127.0.0.1 (port 0 picks a free one). With `gzip`, text files go compressed to
 * a client that accepts it, as a production server would send them.
 * @returns {Promise<{ url: string, port: number, close: () => Promise<void> }>}
 */
function serveStatic(dir, { port = 0, host = '127.0.0.1', gzip = false } = {}) {
  const root = path.resolve(dir);
  const packed = new Map();
  // Compressed once per file version, so a build exported again while serving is sent anew.
  const gzipped = (file) => {
    const { mtimeMs, size } = fs.statSync(file);
    const key = `${file}\0${mtimeMs}\0${size}`;
    if (!packed.has(key)) packed.set(key, zlib.gzipSync(fs.readFileSync(file), { level: 9 }));
    return packed.get(key);
  };
  const server = http.createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const urlPath = (req.url || '/').split('?')[0].split('#')[0];
    const file = resolveFile(root, urlPath);
    if (!file) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] || 'application/octet-stream';
    // Build files carry their content hash in their names; the page itself must be asked anew.
    const caching = BUILD_PREFIXES.some((prefix) => urlPath.startsWith(prefix))
      ? 'public, max-age=31536000, immutable'
      : 'no-cache';
    const accepts = /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''));
    if (gzip && accepts && TEXTUAL.test(type)) {
      const body = gzipped(file);
      res.writeHead(200, {
        'Content-Type': type,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
        'Cache-Control': caching,
        Vary: 'Accept-Encoding',
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, {
      'Content-Type': type,
      'Content-Length': fs.statSync(file).size,
      'Cache-Control': caching,
    });
    if (req.method === 'HEAD') res.end();
    else fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolve({
        url: `http://${host}:${actual}`,
        port: actual,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

module.exports = { serveStatic, resolveFile };
