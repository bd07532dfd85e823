import { Controller } from "../platform/state";

/** Registered with the others; no screen looks it up yet. */
export class ProfileController extends Controller {}
