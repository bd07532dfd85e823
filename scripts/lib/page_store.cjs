// What the app keeps in the browser's own stores, read from a page under test or being pictured.

/**
 * The keys of the IndexedDB store `name` ("saved-items"; "saved-content", whose keys name the
 * answer's path third), or none while the app has not made it: opening it from here would make
 * it without its object stores.
 * @param {import("playwright-core").Page} page
 * @param {string} name
 * @returns {Promise<string[]>}
 */
function storedKeys(page, name) {
  return page.evaluate(async (db) => {
    if (!(await indexedDB.databases()).some((info) => info.name === db)) return [];
    return new Promise((resolve, reject) => {
      const opening = indexedDB.open(db);
      opening.onerror = () => reject(opening.error);
      opening.onsuccess = () => {
        const keys = opening.result.transaction("texts").objectStore("texts").getAllKeys();
        keys.onsuccess = () => {
          opening.result.close();
          resolve(keys.result.map(String));
        };
      };
    });
  }, name);
}

/**
 * Waits, for at most 10 s, until `holds` is true of the keys of the store `name`.
 * @param {import("playwright-core").Page} page
 * @param {string} name
 * @param {(keys: string[]) => boolean} holds
 * @returns {Promise<void>}
 */
async function untilStored(page, name, holds) {
  const deadline = Date.now() + 10_000;
  while (!holds(await storedKeys(page, name))) {
    if (Date.now() > deadline) throw new Error(`waited 10 s in vain for the store ${name}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

module.exports = { storedKeys, untilStored };
