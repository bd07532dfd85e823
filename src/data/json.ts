/** A decoded JSON value, as `JSON.parse` produces it. */
export type Json = null | boolean | number | string | Json[] | JsonObject;
export type JsonObject = { [key: string]: Json };
