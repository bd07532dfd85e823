/*
 * Maps one site page between JSON and a flat typed object, using the same key names in the
 * constructor and in `toJson`.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { int, readJson, str } = reader;

/** One page of the site. */
export class PageModel {
  readonly id: number | null;
  readonly name: string | null;
  readonly description: string | null;
  readonly breadcrumbTitle: string | null;
  readonly breadcrumbSubtitle: string | null;
  /** An integer, not a boolean: the menu keeps pages whose status is 1. */
  readonly status: number | null;
  readonly code: string | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.name = str(o.name, "name");
    this.description = str(o.description, "description");
    this.breadcrumbTitle = str(o.breadcrumb_title, "breadcrumb_title");
    this.breadcrumbSubtitle = str(o.breadcrumb_subtitle, "breadcrumb_subtitle");
    // Read with `int`, not `bool`, so compare with 1: a truthiness test would also let 2 through.
    // Switching to a boolean would make the menu's comparison with 1 fail for every page.
    this.status = int(o.status, "status", o);
    this.code = str(o.code, "code");
  }

  static fromJson(json: Json): PageModel {
    return readJson(json, PageModel);
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      breadcrumb_title: this.breadcrumbTitle,
      breadcrumb_subtitle: this.breadcrumbSubtitle,
      status: this.status,
      code: this.code,
    };
  }
}
