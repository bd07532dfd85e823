import type { Json } from "@/data/json";

/** An HTTP answer with its status and decoded body (JSON, or the text as it came). */
export interface ApiAnswer {
  statusCode: number;
  data: Json;
  headers: Record<string, string>;
  /** The body as it came, where it came over the network (what a saved copy keeps). */
  text?: string;
}

/** A file to send as a multipart file part: a Blob on the web, a local uri on phones. */
export interface UploadFile {
  kind: "file";
  name: string;
  mimeType: string;
  /** In bytes, where known. */
  size?: number | null;
  uri?: string;
  blob?: Blob;
}

export type FieldValue = string | number | boolean | UploadFile | null | undefined;

export function isUploadFile(value: FieldValue): value is UploadFile {
  return typeof value === "object" && value !== null && value.kind === "file";
}
