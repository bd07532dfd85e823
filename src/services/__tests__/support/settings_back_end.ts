import type { Json } from "@/data/json";
import { ApiError } from "../../network/api_error";
import { ApiService } from "../../network/api_service";

/** A settings item as the back end writes it. */
export const settingsItem = (key: string, plain: string | null) => ({
  id: 1,
  key,
  plain_value: plain,
  is_translatable: false,
  value: null,
  meta_keywords: null,
  meta_description: null,
});

export type Reply = { status: number; body: Json } | ApiError;

/** Answers GETs from a table by path and records the order asked. */
export function backEnd(replies: Record<string, Reply>): string[] {
  const asked: string[] = [];
  jest.spyOn(ApiService, "get").mockImplementation(async (path) => {
    asked.push(path);
    const reply = replies[path];
    if (reply instanceof ApiError) throw reply;
    return { statusCode: reply.status, data: reply.body, headers: {} };
  });
  return asked;
}
