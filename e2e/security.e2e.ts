/*
 * Checks that the files served to the browser hold no secret, and that text from the back end
 * cannot run as code in the page. For the first part, the file names come from the build directory
 * and the contents from the app's web server; they are fetched once and shared by all the scans.
 * For the second, one partner in the back end's answer is replaced before the app starts, and the
 * page is then searched for traces of code that ran.
 */
import { readdirSync, statSync } from "node:fs";
import path from "node:path";
import { appUrl, backendUrl, control, sharedBrowser, startAtHome } from "./support/browser";
import { BACKEND_PLACEHOLDER } from "./support/placeholder.cjs";
import { e2eWorkDir } from "./support/work_dir.cjs";

const browser = sharedBrowser();

// Shapes of keys and secrets that must never ship in the bundle. The samples
// are put together here so that this file itself holds none.
const SECRETS: [name: string, pattern: RegExp, sample: string][] = [
  ["PEM private key", /-----BEGIN [A-Z ]*PRIVATE KEY-----/, "-----BEGIN " + "RSA PRIVATE KEY-----"],
  ["service-account file", /"type"\s*:\s*"service_account"|"private_key(?:_id)?"\s*:/, '{"type": "service' + '_account"}'],
  ["Firebase server key", /AAAA[A-Za-z0-9_-]{7}:[A-Za-z0-9_-]{140}/, "AAAA" + "a".repeat(7) + ":" + "b".repeat(140)],
  ["AWS access key", /\b(?:AKIA|ASIA)[0-9A-Z]{16}\b/, "AKIA" + "Z".repeat(16)],
  ["Stripe secret key", /\bsk_(?:live|test)_[0-9a-zA-Z]{16,}/, "sk_" + "live_" + "c".repeat(24)],
  ["GitHub token", /\bgh[pousr]_[A-Za-z0-9]{36}\b/, "ghp" + "_" + "d".repeat(36)],
  ["npm token", /\bnpm_[A-Za-z0-9]{36}\b/, "npm" + "_" + "e".repeat(36)],
  ["Slack token", /\bxox[abprs]-[A-Za-z0-9-]{10,}/, "xox" + "b-" + "1".repeat(12)],
  ["OAuth client secret", /client_secret["']?\s*[:=]\s*["'][^"']{8,}/, "client" + '_secret: "' + "f".repeat(12) + '"'],
  [
    "signed token (JWT)",
    /eyJ[A-Za-z0-9_-]{10,}\.eyJ[A-Za-z0-9_-]{10,}\.[A-Za-z0-9_-]{10,}/,
    "eyJ" + "g".repeat(12) + ".eyJ" + "h".repeat(12) + "." + "i".repeat(12),
  ],
];

/**
 * Walks the tree depth first and returns one flat list, with each path still beginning with `dir`.
 * An empty directory adds nothing.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

// This body runs while the tests are being collected, so the build must already be on disk;
// readdirSync throws if the directory is absent.
describe("the exported web bundle", () => {
  const web = path.join(e2eWorkDir(), "web");
  const texts = filesUnder(web)
    .filter((file) => /\.(?:js|html|json|map)$/.test(file))
    .map((file) => path.relative(web, file).split(path.sep).join("/"));
  // As the browser gets it: this worker's web server writes its back end's address into the one build.
  let content: (readonly [file: string, text: string])[] = [];
  // Fetching needs await, which a describe body cannot use. Until this has run `content` is empty,
  // so it is read only inside the tests. Path segments are encoded one by one to keep the slashes:
  // "a b/c.js" becomes "a%20b/c.js".
  beforeAll(async () => {
    content = await Promise.all(
      texts.map(
        async (file) => [file, await (await fetch(`${appUrl}/${file.split("/").map(encodeURIComponent).join("/")}`)).text()] as const,
      ),
    );
  });

  // Guards the scans below, which would all pass on an empty list. The size floor shows that a
  // real app was served and not a stub.
  it("is there to scan: the app's JavaScript, its back-end origin written in", () => {
    const js = content.filter(([file]) => file.endsWith(".js"));
    expect(js.length).toBeGreaterThan(0);
    expect(js.reduce((sum, [, text]) => sum + text.length, 0)).toBeGreaterThan(200_000);
    expect(js.some(([, text]) => text.includes(backendUrl))).toBe(true);
    expect(content.filter(([, text]) => text.includes(BACKEND_PLACEHOLDER)).map(([file]) => file)).toEqual([]);
  });

  it.each(SECRETS)("holds no %s", (_name, pattern, sample) => {
    // The pattern must first find its own sample, since a broken one would find nothing and pass.
    // The patterns have no g flag, so test() carries no position over from one file to the next.
    expect(pattern.test(sample)).toBe(true);
    expect(content.filter(([, text]) => pattern.test(text)).map(([file]) => file)).toEqual([]);
  });

  it("holds the value of no secret setting of the machine that built it", () => {
    // Settings with the EXPO_PUBLIC_ prefix are meant to be built into the app. Values under 8
    // characters are left out, as a short word such as "true" would turn up in the code by chance.
    const secrets = Object.entries(process.env).filter(
      ([name, value]) =>
        !name.startsWith("EXPO_PUBLIC_") && /SECRET|TOKEN|PASSWORD|PRIVATE|CREDENTIAL|API_KEY/i.test(name) && (value ?? "").length >= 8,
    );
    // Keeps the names alone, so a failure does not print the value itself.
    const leaked = secrets.filter(([, value]) => content.some(([, text]) => text.includes(value ?? ""))).map(([name]) => name);
    expect(leaked).toEqual([]);
  });
});

describe("in the browser", () => {
  // The two marks differ, so a failure tells which one ran: 1 for the image's handler, 2 for the
  // link.
  const MARKUP = `<img src=x onerror="window.__injected=1"><b>Partner</b>`;
  const SCRIPT_LINK = "javascript:window.__injected=2";

  it("draws back-end markup as text and gives a javascript: partner link the toast, running nothing", async () => {
    // Starts from the real answer and changes two fields of its first partner, so the rest keeps
    // the form the app expects. The rule is set before the app opens, in time for home's own
    // request.
    const seeded = (await (await fetch(`${backendUrl}/api/v1/partners`)).json()) as { data: { partners: Record<string, unknown>[] } };
    seeded.data.partners[0] = { ...seeded.data.partners[0], title: MARKUP, link: SCRIPT_LINK };
    await control.rule({ path: "partners", body: seeded });
    const { context, page } = await startAtHome(browser(), "en-US");
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.getByTestId("home-partner-0").waitFor();

    expect(await page.getByTestId("home-partner-0-title").textContent()).toBe(MARKUP);
    // Had the title been parsed as HTML, its image or its bold element would be found here.
    expect(await page.locator('img[src="x"], b').count()).toBe(0);

    await page.getByTestId("home-partner-0").click();
    await page
      .getByTestId("toast")
      .filter({ hasText: `Could not launch ${SCRIPT_LINK}` })
      .waitFor();
    // Checked after the toast has appeared, when the tap has been dealt with. The single page
    // below shows that the link opened no tab.
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();
    expect(context.pages()).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
