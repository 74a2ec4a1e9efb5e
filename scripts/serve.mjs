// Runs the app in a browser: exports the web build into dist/ and serves it on a local port.
// With no server at the app's API base, every surface works on its built-in sample data.
//   node scripts/serve.mjs [--reuse]   --reuse serves an existing dist/ without exporting again
//   PORT (default 8080), HOST (default 127.0.0.1), TAVLON_API_BASE (the POS server, optional)
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { ROOT, exportWeb } = require('../e2e/build.js');
const { serveStatic } = require('../e2e/static-server.js');

const dist = path.resolve(process.env.TAVLON_DIST || path.join(ROOT, 'dist'));
const port = Number(process.env.PORT || 8080);
const host = process.env.HOST || '127.0.0.1';

if (!process.argv.includes('--reuse') || !fs.existsSync(path.join(dist, 'index.html'))) {
  console.log(`Exporting the web build into ${path.relative(process.cwd(), dist) || '.'} …`);
  try {
    const ms = exportWeb(dist);
    console.log(`Built in ${(ms / 1000).toFixed(1)} s.`);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
}

try {
  const site = await serveStatic(dist, { port, host });
  console.log(`Tavlon is running at ${site.url}/  (Ctrl+C stops it)`);
} catch (error) {
  console.error(
    error.code === 'EADDRINUSE' ? `Port ${port} is busy: try PORT=8090 npm run web` : error.message,
  );
  process.exit(1);
}
