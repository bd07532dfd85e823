// Serves a web export on loopback; unknown paths get index.html.
import { createReadStream, existsSync, statSync } from "node:fs";
import { createServer } from "node:http";
import path from "node:path";

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
  ".map": "application/json",
};

/** @returns {Promise<{ url: string, close(): Promise<void> }>} */
export function serveStatic(dir, port = 0, host = "127.0.0.1") {
  const base = path.resolve(dir);
  const server = createServer((req, res) => {
    // req.url is only a path, so a dummy host completes it; pathname then drops the query.
    const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    // The leading "." makes the path relative: "/a.js" becomes base/a.js, whereas resolving
    // "/a.js" itself would discard base.
    let file = path.resolve(base, "." + urlPath);
    // Stay inside the export folder whatever the path says.
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, "index.html");
    // A client-side route such as /courses has no file, and "/" is the folder itself; both get the
    // app's page with status 200.
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, "index.html");
    res.writeHead(200, { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream", "cache-control": "no-cache" });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A port already in use arrives here as an error event, not as an exception from listen.
    server.once("error", reject);
    server.listen(port, host, () => {
      // With port 0 the real port is known only once the server is listening.
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
