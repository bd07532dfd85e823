import { createContext } from "react";

/** What a details screen's share button sends: the record's title and the screen's path ("/blogs/12"). */
export interface ShareSubject {
  title: string;
  path: string;
}

/** Set by the screen that found its record by id, for the share button in its header. */
export const ShareSubjectContext = createContext<ShareSubject | null>(null);
