// Developer diagnostics: "label==> value" lines, written only in development
// builds. Tests may swap the sink to read what would have been written.

type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.log(line);

let sink: Sink = consoleSink;
let enabled: boolean = typeof __DEV__ === "undefined" ? true : __DEV__;

export const Log = {
  /** Writes "label==> value". */
  info(label: string, value?: unknown): void {
    if (!enabled) return;
    sink(value === undefined ? label : `${label}==> ${stringify(value)}`);
  },
  /** Writes a plain line, for the start-up and navigation messages. */
  line(text: string): void {
    if (enabled) sink(text);
  },
  setSink(next: Sink | null): void {
    sink = next ?? consoleSink;
  },
  /** Whether lines are written: a caller may skip building a costly one. */
  isEnabled(): boolean {
    return enabled;
  },
  setEnabled(on: boolean): void {
    enabled = on;
  },
};

function stringify(value: unknown): string {
  if (typeof value === "string") return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
