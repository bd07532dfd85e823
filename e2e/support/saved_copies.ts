import type { BrowserContext, Page } from "playwright-core";
import { appUrl, backendUrl, control } from "./browser";

// Steps of the saved-copy tests (offline.e2e.ts, saved_content.e2e.ts).

/** How many times the blogs list was asked for since the last reset. */
export const blogsAsked = async () => (await control.log()).filter((entry) => entry.method === "GET" && entry.path === "blogs").length;

/** Opens the blogs list, then its first post, and comes back to a fresh home; resolves to the first post's title. */
export async function readBlogs(page: Page): Promise<string | null> {
  await page.goto(`${appUrl}/blogs`);
  const title = await page.getByTestId("blog-0-title").textContent({ timeout: 20_000 });
  await page.getByTestId("blog-item-0").click();
  await page.getByTestId("blog-details-screen").waitFor();
  // The copies are written after the screens were drawn.
  await page.waitForTimeout(1000);
  await page.goto(appUrl);
  await page.getByTestId("home-dashboard").waitFor({ timeout: 20_000 });
  return title;
}

/** The site gone, the app's own files still served: a phone whose site is out of reach. */
export async function cutTheSite(context: BrowserContext): Promise<void> {
  await context.route(`${backendUrl}/**`, (route) => route.abort("internetdisconnected"));
}
