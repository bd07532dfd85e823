/*
 * Turns a request, an answer or a failure into one block of text for Log. The three functions
 * share no state and keep one order: ask whether Log is on, gather the lines, then join them for a
 * single Log.line call.
 */
import { Log } from "@/helper/log";

// Request and answer diagnostics. Request bodies are never written, and the
// Authorization header shows only its name. Nothing is built when nothing is
// written: an answer can be megabytes.

export function logRequest(
  address: string,
  method: string,
  headers: Record<string, string>,
  config: { connectTimeoutMs: number; receiveTimeoutMs: number },
): void {
  if (!Log.isEnabled()) return;
  // Header names are compared in lower case, so `authorization` and `AUTHORIZATION` both lose
  // their value.
  const lines = [
    `*** Request ***`,
    `uri: ${address}`,
    `method: ${method}`,
    `responseType: json`,
    `followRedirects: true`,
    `connectTimeout: ${config.connectTimeoutMs}ms`,
    `sendTimeout: none`,
    `receiveTimeout: ${config.receiveTimeoutMs}ms`,
    `receiveDataWhenStatusError: true`,
    `extra: {}`,
    `headers:`,
    ...Object.entries(headers).map(([name, value]) => (name.toLowerCase() === "authorization" ? ` ${name}` : ` ${name}: ${value}`)),
  ];
  Log.line(lines.join("\n"));
}

export function logAnswer(
  address: string,
  status: number,
  redirectedTo: string | null,
  headers: Record<string, string>,
  bodyText: string,
): void {
  if (!Log.isEnabled()) return;
  // The redirect line is spread in only for a non-empty target; null adds no blank line.
  const lines = [
    `*** Response ***`,
    `uri: ${address}`,
    `statusCode: ${status}`,
    ...(redirectedTo ? [`redirect: ${redirectedTo}`] : []),
    `headers:`,
    ...Object.entries(headers).map(([name, value]) => ` ${name}: ${value}`),
    `Response Text:`,
    bodyText,
  ];
  Log.line(lines.join("\n"));
}

export function logFailure(address: string, description: string, answer?: { status: number; body: unknown }): void {
  if (!Log.isEnabled()) return;
  const lines = [`*** Request failed ***`, `uri: ${address}`, `${description}`];
  // A string body goes in as it is: JSON.stringify would wrap it in quotes and escape its line
  // breaks.
  if (answer)
    lines.push(
      `statusCode: ${answer.status}`,
      `Response Text:`,
      typeof answer.body === "string" ? answer.body : JSON.stringify(answer.body),
    );
  Log.line(lines.join("\n"));
}
