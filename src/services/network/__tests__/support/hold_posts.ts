import type { ApiAnswer } from "../../api_answer";
import { ApiError } from "../../api_error";
import { ApiService } from "../../api_service";

export type Reply = { status: number; body: ApiAnswer["data"] } | ApiError;

/**
 * Stands in for the back end: each post waits until `answer` is called. `atPost` runs as each
 * post is made, to note what stood then (the overlay, the watch).
 */
export function holdPosts(atPost: () => void = () => undefined) {
  const pending: ((reply: Reply) => void)[] = [];
  const post = jest.spyOn(ApiService, "post").mockImplementation(
    () =>
      new Promise<ApiAnswer>((resolve, reject) => {
        atPost();
        pending.push((reply) =>
          reply instanceof ApiError ? reject(reply) : resolve({ statusCode: reply.status, data: reply.body, headers: {} }),
        );
      }),
  );
  const answer = async (reply: Reply) => {
    const next = pending.shift();
    if (next === undefined) throw new Error("no post is waiting");
    next(reply);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { post, answer };
}
