// Screens receive records (class instances such as a blog) as parameters, and a
// record may hold values that are not plain data (a Date, a callback, a cycle).
// React Navigation warns about those because such a state cannot be persisted
// or deep-linked. We persist nothing, and a screen's address carries only its
// record's id, so that one warning is dropped and every other warning passes through.

const NON_SERIALIZABLE_WARNING = "Non-serializable values were found in the navigation state";

let installed = false;

export function silenceNonSerializableParamsWarning(): void {
  if (installed) return;
  installed = true;
  const warn = console.warn.bind(console);
  console.warn = (...args: unknown[]): void => {
    const [first] = args;
    if (typeof first === "string" && first.startsWith(NON_SERIALIZABLE_WARNING)) return;
    warn(...args);
  };
}
