/*
 * Registers the HTTP endpoints through which a test inspects and steers the running server. The
 * handlers work directly on the request log, rule book and submission store passed in, so a change
 * made here is seen by whatever else holds those objects. Refusals are thrown as HttpError, while
 * successful changes answer with a success flag.
 */
import type { FastifyInstance } from "fastify";
import { HttpError } from "./http_error";
import { CONTROL_PREFIX } from "./paths";
import type { RequestLog } from "./request_log";
import { parseRules, RuleError, type RuleBook } from "./rules";
import type { SubmissionStore } from "./store";

type Parts = { log: RequestLog; rules: RuleBook; store: SubmissionStore };

const RULES_BODY_LIMIT = 64 * 1024 * 1024;

/**
 * Endpoints with which tests read what happened and arrange faults. Never
 * logged, never faulted, and refused to callers elsewhere (see control_guard).
 */
export function registerControlRoutes(app: FastifyInstance, { log, rules, store }: Parts): void {
  const at = (path: string): string => `${CONTROL_PREFIX}${path}`;

  app.get(at("/health"), () => ({ success: true }));

  app.get(at("/log"), () => log.list());
  app.delete(at("/log"), () => {
    log.clear();
    return { success: true };
  });

  app.get(at("/rules"), () => rules.list());
  // Rules may carry whole answers (a list of thousands of records), far over the forms' body limit.
  app.post(at("/rules"), { bodyLimit: RULES_BODY_LIMIT }, (request, reply) => {
    if (request.body === undefined) throw new HttpError(400, "rules: send a JSON rule or array of rules");
    try {
      // parseRules runs before add is called, so a body it rejects adds nothing to the book.
      const added = rules.add(parseRules(request.body));
      return reply.code(201).send({ success: true, rules: added });
    } catch (error) {
      // Only a RuleError is the sender's mistake and becomes a 400; anything else is rethrown
      // unchanged.
      if (error instanceof RuleError) throw new HttpError(400, error.message);
      throw error;
    }
  });
  app.delete(at("/rules"), () => {
    rules.clear();
    return { success: true };
  });
  app.delete<{ Params: { id: string } }>(at("/rules/:id"), (request) => {
    // The id arrives as text, so "12" becomes 12 before the lookup; a false result turns into a
    // 404.
    if (!rules.remove(Number(request.params.id))) throw new HttpError(404, `rules: no rule with id ${request.params.id}`);
    return { success: true };
  });

  app.get(at("/contacts"), () => store.contacts());
  app.get(at("/reviews"), () => store.reviews());
  app.get(at("/applications"), () => store.applications());

  app.post(at("/reset"), () => {
    // Rules are cleared along with the records, so a fault arranged by one test does not reach the
    // next.
    rules.clear();
    log.clear();
    store.clear();
    return { success: true };
  });
}
