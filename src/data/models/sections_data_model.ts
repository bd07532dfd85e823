/*
 * Reads a set of switches, one for each site section, into nullable booleans and writes them back.
 * The constructor maps the back end's key spellings to camelCase fields and toJson maps them back,
 * so a new section has to be added to the field list and to both methods.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";

const { bool, readJson } = reader;

/** Which sections the site shows. Two keys are spelled with hyphens. */
export class SectionsData {
  readonly about: boolean | null;
  readonly experience: boolean | null;
  readonly whyChooseUs: boolean | null;
  readonly counterSuccess: boolean | null;
  readonly features: boolean | null;
  readonly solutions: boolean | null;
  readonly whoWeAre: boolean | null;
  readonly banner: boolean | null;
  readonly bannerTop: boolean | null;
  readonly bannerBottom: boolean | null;
  readonly process: boolean | null;
  readonly activities: boolean | null;
  readonly steps: boolean | null;

  constructor(o: JsonObject) {
    this.about = bool(o.about, "about");
    this.experience = bool(o.experience, "experience");
    this.whyChooseUs = bool(o.why_choose_us, "why_choose_us");
    this.counterSuccess = bool(o.counter_success, "counter_success");
    this.features = bool(o.features, "features");
    this.solutions = bool(o.solutions, "solutions");
    this.whoWeAre = bool(o.who_we_are, "who_we_are");
    this.banner = bool(o.banner, "banner");
    // The hyphen forces bracket access, since o.banner-top would parse as a subtraction. The
    // output must quote the same spelling; "banner" is a separate switch.
    this.bannerTop = bool(o["banner-top"], "banner-top");
    this.bannerBottom = bool(o["banner-bottom"], "banner-bottom");
    this.process = bool(o.process, "process");
    this.activities = bool(o.activities, "activities");
    this.steps = bool(o.steps, "steps");
  }

  static fromJson(json: Json): SectionsData {
    return readJson(json, SectionsData);
  }

  toJson(): JsonObject {
    // Null is kept as null here rather than turned into false, so a section without a setting
    // stays distinct from one switched off.
    return {
      about: this.about,
      experience: this.experience,
      why_choose_us: this.whyChooseUs,
      counter_success: this.counterSuccess,
      features: this.features,
      solutions: this.solutions,
      who_we_are: this.whoWeAre,
      banner: this.banner,
      "banner-top": this.bannerTop,
      "banner-bottom": this.bannerBottom,
      process: this.process,
      activities: this.activities,
      steps: this.steps,
    };
  }
}
