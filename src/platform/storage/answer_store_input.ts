// Checks shared by every answer store, so that a bad name or entry fails alike on each
// platform (and in the tests' memory store) instead of in whatever way the device store fails.

const STORE_NAME = /^[a-z0-9][a-z0-9-]*$/;

/** Why `name` cannot name a store (it becomes a file and a database name), or null. */
export function storeNameProblem(name: string): string | null {
  return STORE_NAME.test(name) ? null : `answer store name ${JSON.stringify(name)}: use lower-case letters, digits and "-"`;
}

/** Why an entry cannot be written, or null. */
export function entryProblem(key: string, text: string, size: number, usedAt: number): string | null {
  if (typeof key !== "string") return "answer store key: expected a string";
  if (typeof text !== "string") return `answer store entry ${JSON.stringify(key)}: text must be a string`;
  return countProblem(key, "size", size) ?? countProblem(key, "usedAt", usedAt);
}

/** Why `usedAt` cannot be stored, or null. */
export function usedAtProblem(key: string, usedAt: number): string | null {
  return countProblem(key, "usedAt", usedAt);
}

function countProblem(key: string, field: string, value: number): string | null {
  return Number.isSafeInteger(value) && value >= 0
    ? null
    : `answer store entry ${JSON.stringify(key)}: ${field} must be a whole number of at least 0, got ${String(value)}`;
}

/** Throws `problem` when there is one; called inside the stores' async methods, where it becomes a rejection. */
export function failWith(problem: string | null): void {
  if (problem !== null) throw new Error(problem);
}
