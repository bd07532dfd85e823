import type { Json } from "@/data/json";
import { Ui } from "@/helper/ui";
import { textOf } from "@/platform/feedback";
import { type Controller, Get } from "@/platform/state";
import { ApiError } from "@/services/network/api_error";
import type { LoadFailure } from "@/services/network/api_problem";
import { ApiService } from "@/services/network/api_service";
import { seedAnswers } from "../../../../sample-backend/src/seed";

export type Reply = { status: number; body: Json } | ApiError;

export const seed = seedAnswers("http://127.0.0.1:9");

/** The answers that matter for any fetch, by name; `ok` is filled per path from the seed. */
export function failureReplies(): [string, Reply][] {
  return [
    ["201", { status: 201, body: { success: true, message: "Created" } }],
    ["404 with a message", { status: 404, body: { success: false, message: "Nothing here" } }],
    ["500 with a message", { status: 500, body: { success: false, message: "Boom" } }],
    ["503", new ApiError("server", "x", "the server failed: status 503", { statusCode: 503, data: {}, headers: {} })],
    ["no answer in time", new ApiError("timeout", "x", "receive time-out")],
    ["no connection", new ApiError("connection", "x", "refused")],
    ["a body of the wrong kind", { status: 200, body: { success: true, data: [1, 2], message: "" } }],
    ["a 200 that is no JSON object", { status: 200, body: "<html>Sign in to the network</html>" }],
  ];
}

/** The failure a controller records for each of `failureReplies`. */
export const failureOf: Readonly<Record<string, LoadFailure>> = {
  "201": { kind: "answer", statusCode: 201, message: "Created" },
  "404 with a message": { kind: "answer", statusCode: 404, message: "Nothing here" },
  "500 with a message": { kind: "answer", statusCode: 500, message: "Boom" },
  "503": { kind: "transport", reason: "server", key: "server_error", readError: null },
  "no answer in time": { kind: "transport", reason: "timeout", key: "timeout_error", readError: null },
  "no connection": { kind: "transport", reason: "connection", key: "network_error", readError: null },
  "a body of the wrong kind": {
    kind: "transport",
    reason: "bad-body",
    key: "bad_answer_error",
    readError: "data: expected object, got array",
  },
  "a 200 that is no JSON object": { kind: "transport", reason: "bad-body", key: "bad_answer_error", readError: null },
};

/**
 * Stands in for the back end: answers GETs from a table by path (slashes
 * trimmed), records what was asked, and can hold an answer back until released.
 */
export class FakeApi {
  readonly asked: string[] = [];
  private readonly held = new Map<string, () => void>();
  private readonly replies: Record<string, Reply>;

  constructor(replies: Record<string, Reply>, hold: string[] = []) {
    this.replies = { ...replies };
    for (const path of hold) this.held.set(path, () => undefined);
    jest.spyOn(ApiService, "get").mockImplementation(async (rawPath) => {
      const path = rawPath.replace(/^\/+/, "");
      this.asked.push(path);
      if (this.held.has(path)) await new Promise<void>((resolve) => this.held.set(path, resolve));
      const reply = this.replies[path];
      if (reply === undefined) throw new Error(`no reply for ${path}`);
      if (reply instanceof ApiError) throw reply;
      return {
        statusCode: reply.status,
        data: reply.body,
        headers: {},
        text: typeof reply.body === "string" ? reply.body : JSON.stringify(reply.body),
      };
    });
  }

  /** Answers the next requests of `path` with `reply`. */
  answer(path: string, reply: Reply): void {
    this.replies[path] = reply;
  }

  /** Holds the next request of `path` until released. */
  hold(path: string): void {
    this.held.set(path, () => undefined);
  }

  release(path: string): void {
    this.held.get(path)?.();
    this.held.delete(path);
  }
}

/** What the snackbars said: messages (a lazy one as it reads now), and translation keys. */
export function snackbarSpy() {
  const messages = jest.spyOn(Ui, "showError").mockImplementation(() => undefined);
  const keys = jest.spyOn(Ui, "showErrorKey").mockImplementation(() => undefined);
  return {
    said: (): string[] => [...messages.mock.calls.map((c) => textOf(c[0])), ...keys.mock.calls.map((c) => `key:${c[0]}`)],
  };
}

/** Lets every pending promise callback run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 40; i++) await Promise.resolve();
}

/** Creates a controller the way screens do, and counts its redraws. */
export function create<T extends Controller>(type: new () => T): { controller: T; redraws: () => number } {
  const update = jest.spyOn(type.prototype, "update");
  Get.lazyPut(type, () => new type());
  const controller = Get.find(type);
  return { controller, redraws: () => update.mock.calls.length };
}
