import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { Log } from "../../src/helper/log";

// For the real-HTTP tests (tests/contract): a server on a free loopback port, and the log's lines.
// Call these at the top of a test file: they add its beforeAll/afterAll/beforeEach/afterEach.

/** One request as the server received it, its body whole. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** Answers a request; called once its body has arrived. */
export type Respond = (req: IncomingMessage, res: ServerResponse) => void;

export interface LocalServer {
  /** "http://127.0.0.1:<port>"; set once the file's tests start. */
  readonly origin: string;
  /** The requests of the current test, in the order they arrived; emptied before each test. */
  readonly received: ReceivedRequest[];
  /** How the server answers; a test may put another in its place. */
  respond: Respond;
}

/** A real HTTP server, up from before the file's first test until after its last. */
export function startLocalServer(respond: Respond): LocalServer {
  let server: Server;
  const local = { origin: "", received: [] as ReceivedRequest[], respond };

  beforeAll(async () => {
    server = createServer((req, res) => {
      const chunks: Buffer[] = [];
      req.on("data", (chunk: Buffer) => chunks.push(chunk));
      req.on("end", () => {
        local.received.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body: Buffer.concat(chunks) });
        local.respond(req, res);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
    local.origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  beforeEach(() => {
    local.received.length = 0;
  });

  return local;
}

/** The log's lines of the current test: logging on, each line kept here; the sink comes off after each test. */
export function captureLogLines(): string[] {
  const lines: string[] = [];

  beforeEach(() => {
    lines.length = 0;
    Log.setEnabled(true);
    Log.setSink((line) => lines.push(line));
  });

  afterEach(() => Log.setSink(null));

  return lines;
}
