import type { Json } from "@/data/json";
import { Log } from "@/helper/log";
import { LoadingController, loadOnce } from "./content_controller";
import type { RequestOptions } from "@/services/network/api_request";

/** Where one list of records comes from and how its answer reads. */
export interface ContentList<T> {
  /** The GET path, e.g. "blogs"; also the label of its log lines. */
  readonly path: string;
  /** The records of a 200 answer's body; undefined leaves the list as it was. Throws (with the bad value's path) on a record that does not read. */
  read(body: Json): readonly T[] | undefined;
  /** Where the request differs from the usual: see `RequestOptions`. With them, the list's size is not logged. */
  readonly options?: RequestOptions;
}

/** Loads one list answer under the loading flag; a retry asks again. */
export class ListController<T> extends LoadingController {
  items: readonly T[] = [];

  constructor(readonly list: ContentList<T>) {
    super();
  }

  override onInit(): void {
    void this.load();
  }

  load(): Promise<void> {
    const { path, read, options } = this.list;
    return loadOnce(
      this,
      path,
      (answer) => {
        const items = read(answer.data);
        if (items === undefined) return;
        this.items = items;
        if (options === undefined) Log.info(path, items.length);
      },
      options,
    );
  }
}

/** A list controller class of its own, so the locator and the logs know it by `name`. */
export function listControllerClass<T>(name: string, list: ContentList<T>): new () => ListController<T> {
  const type = class extends ListController<T> {
    constructor() {
      super(list);
    }
  };
  Object.defineProperty(type, "name", { value: name });
  return type;
}
