/*
 * Tests how the back end is configured and started, at two levels. The first group passes plain
 * objects to optionsFromEnv and compares the options or the error message. The second runs the
 * real entry point as a child process through run, and watches its output, its exit code and its
 * reaction to a signal. Each child gets its settings through environment variables, and the
 * long-running one also gets a temporary database folder, which is removed at the end.
 */
import { spawn } from "node:child_process";
import { join } from "node:path";
import { optionsFromEnv } from "../src/main";
import { tempDir } from "./support/fixture";

describe("settings from the environment", () => {
  it("has defaults for everything", () => {
    const options = optionsFromEnv({});
    expect(options).toMatchObject({ port: 8787, host: "127.0.0.1", logRequests: false });
    // The folder depends on where the project lies, so the end of the path is matched, with either
    // kind of slash.
    expect(options.dbPath).toMatch(/sample-backend[\\/]data[\\/]sample\.db$/);
    expect(options.blogCount).toBeUndefined();
    expect(options.rules).toBeUndefined();
  });

  it("reads every setting", () => {
    // Some values change on the way in: numbers and JSON are parsed, "1" becomes true, the public
    // origin loses its trailing slash, and the app origins are split at the comma and trimmed.
    expect(
      optionsFromEnv({
        SAMPLE_BACKEND_PORT: "0",
        SAMPLE_BACKEND_HOST: "::1",
        SAMPLE_BACKEND_DB: "/tmp/x.db",
        SAMPLE_BACKEND_BLOGS: "2000",
        SAMPLE_BACKEND_RULES: '[{"path":"settings","status":500}]',
        SAMPLE_BACKEND_LOG_REQUESTS: "1",
        SAMPLE_BACKEND_PUBLIC_ORIGIN: "http://10.0.2.2:8787/",
        SAMPLE_BACKEND_APP_ORIGIN: "http://127.0.0.1:8081, http://localhost:8081",
        SAMPLE_BACKEND_CONTROL_TOKEN: "secret-for-tests",
        SAMPLE_BACKEND_REQUEST_TIMEOUT_MS: "5000",
      }),
    ).toEqual({
      port: 0,
      host: "::1",
      dbPath: "/tmp/x.db",
      blogCount: 2000,
      rules: [{ path: "settings", status: 500 }],
      logRequests: true,
      publicOrigin: "http://10.0.2.2:8787",
      appOrigins: ["http://127.0.0.1:8081", "http://localhost:8081"],
      controlToken: "secret-for-tests",
      requestTimeoutMs: 5000,
    });
  });

  // toThrow with a string looks for a substring, so a row may give just the start of a message.
  // The rows sit outside the accepted ranges, such as 70000 above 65535 and a timeout of 0 below
  // 100, and a faulty rule is named by its index, as in RULES[0].hang.
  it.each([
    [{ SAMPLE_BACKEND_PORT: "http" }, 'SAMPLE_BACKEND_PORT: expected a whole number from 0 to 65535, got "http"'],
    [{ SAMPLE_BACKEND_PORT: "70000" }, "SAMPLE_BACKEND_PORT: expected a whole number from 0 to 65535"],
    [{ SAMPLE_BACKEND_BLOGS: "-1" }, "SAMPLE_BACKEND_BLOGS: expected a whole number"],
    [{ SAMPLE_BACKEND_RULES: "[{path:" }, "SAMPLE_BACKEND_RULES: not JSON"],
    [{ SAMPLE_BACKEND_PUBLIC_ORIGIN: "http://host/media" }, "SAMPLE_BACKEND_PUBLIC_ORIGIN: expected an origin"],
    [{ SAMPLE_BACKEND_APP_ORIGIN: "ftp://host" }, "SAMPLE_BACKEND_APP_ORIGIN: expected an origin"],
    [{ SAMPLE_BACKEND_REQUEST_TIMEOUT_MS: "0" }, "SAMPLE_BACKEND_REQUEST_TIMEOUT_MS: expected a whole number from 100"],
    [{ SAMPLE_BACKEND_RULES: '{"path":"settings"}' }, "SAMPLE_BACKEND_RULES: expected a JSON array of rules"],
    [{ SAMPLE_BACKEND_RULES: '[{"path":"settings","hang":"yes"}]' }, 'SAMPLE_BACKEND_RULES[0].hang: expected true or false, got "yes"'],
  ])("refuses %j naming the setting", (env, message) => {
    expect(() => optionsFromEnv(env)).toThrow(message);
  });
});

describe("command line", () => {
  const root = join(__dirname, "..", "..");
  const tsx = join(root, "node_modules", ".bin", "tsx");

  function run(env: Record<string, string>) {
    const child = spawn(tsx, [join(root, "sample-backend", "src", "main.ts")], {
      cwd: root,
      env: { ...process.env, ...env },
      stdio: ["ignore", "pipe", "pipe"],
    });
    let stdout = "";
    let stderr = "";
    child.stdout.on("data", (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on("data", (chunk: Buffer) => (stderr += chunk.toString()));
    // Listening starts at once, so an exit that happens before a test awaits this promise is not
    // missed.
    const exited = new Promise<number | null>((resolve) => child.on("exit", (code) => resolve(code)));
    // The output is returned through a function because the strings are replaced as chunks arrive;
    // plain values would stay empty.
    return { child, exited, output: () => ({ stdout, stderr }) };
  }

  it("prints one line when ready, answers, and stops cleanly on SIGTERM", async () => {
    const temp = tempDir();
    // Port 0 lets the system pick a free port, so the test has to learn the address from the ready
    // line.
    const server = run({ SAMPLE_BACKEND_PORT: "0", SAMPLE_BACKEND_DB: join(temp.dir, "cli.db"), SAMPLE_BACKEND_BLOGS: "3" });
    try {
      const url = await new Promise<string>((resolve, reject) => {
        server.child.stdout.on("data", () => {
          // The whole output so far is searched, since a chunk may end in the middle of the line.
          // The newline in the pattern keeps a half-received port number from being taken as the
          // full address.
          const match = /listening on (http:\/\/\S+)\n/.exec(server.output().stdout);
          if (match?.[1]) resolve(match[1]);
        });
        // A child that dies before it is ready fails the test at once with its error output. Once
        // the address has been found, this rejection has no effect.
        void server.exited.then((code) => reject(new Error(`exited with ${code}: ${server.output().stderr}`)));
      });
      expect(server.output().stdout).toMatch(/^sample back end listening on http:\/\/127\.0\.0\.1:\d+\n$/);
      const blogs = (await (await fetch(`${url}/api/v1/blogs`)).json()) as { data: { blogs: unknown[] } };
      expect(blogs.data.blogs).toHaveLength(3);
      server.child.kill("SIGTERM");
      // A process ended by the signal itself would report null as its code, so 0 shows that the
      // program shut itself down.
      expect(await server.exited).toBe(0);
    } finally {
      // After a failed expectation this keeps the child from outliving the test; after a normal
      // stop there is nothing left to kill.
      server.child.kill("SIGKILL");
      temp.remove();
    }
  }, 30_000);

  it("exits with 2 and a message on a bad setting", async () => {
    const server = run({ SAMPLE_BACKEND_PORT: "x" });
    expect(await server.exited).toBe(2);
    expect(server.output().stderr).toContain("SAMPLE_BACKEND_PORT: expected a whole number");
    expect(server.output().stdout).toBe("");
  }, 30_000);
});
