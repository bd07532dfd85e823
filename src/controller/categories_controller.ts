import { Controller } from "../platform/state";

/** Registered with the others; no screen looks it up yet. */
export class CategoriesController extends Controller {}
