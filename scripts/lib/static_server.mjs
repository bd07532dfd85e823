// Serves a web export on loopback; unknown paths get index.html.
import { createReadStream, existsSync, readFileSync, statSync } from "node:fs";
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

// The files a build's settings can be written into.
const TEXT = new Set([".html", ".js", ".json", ".map"]);

/**
 * @param {string} dir
 * @param {number} [port]
 * @param {string} [host]
 * @param {{ replace?: Record<string, string> }} [options] text put in place of other text in the
 *   export's text files as they are served, e.g. one build's placeholder origin by each server's own
 * @returns {Promise<{ url: string, close(): Promise<void> }>}
 */
export function serveStatic(dir, port = 0, host = "127.0.0.1", options = {}) {
  const base = path.resolve(dir);
  const replacements = Object.entries(options.replace ?? {});
  // The export does not change while it is served, so each file is rewritten once.
  const rewritten = new Map();
  function rewrite(file) {
    let body = rewritten.get(file);
    if (body === undefined) {
      let text = readFileSync(file, "utf8");
      for (const [from, to] of replacements) text = text.split(from).join(to);
      body = Buffer.from(text);
      rewritten.set(file, body);
    }
    return body;
  }
  const server = createServer((req, res) => {
    const urlPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
    let file = path.resolve(base, "." + urlPath);
    // Stay inside the export folder whatever the path says.
    if (!file.startsWith(base + path.sep) && file !== base) file = path.join(base, "index.html");
    if (!existsSync(file) || statSync(file).isDirectory()) file = path.join(base, "index.html");
    const headers = { "content-type": TYPES[path.extname(file)] ?? "application/octet-stream", "cache-control": "no-cache" };
    if (replacements.length > 0 && TEXT.has(path.extname(file))) {
      const body = rewrite(file);
      res.writeHead(200, { ...headers, "content-length": body.length });
      res.end(body);
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once("error", reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        close: () => new Promise((done) => server.close(() => done())),
      });
    });
  });
}
