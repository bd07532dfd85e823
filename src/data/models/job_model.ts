/*
 * Carries one job advertisement between JSON and a typed object. `fromJson` goes through
 * `readJson` to the constructor, which reads flat fields and one nested `CategoryModel`; `toJson`
 * reverses this. Most of the advertisement is plain text, and only the id, the years of experience
 * and the salary are numbers.
 */
import type { Json, JsonObject } from "../json";
import * as reader from "../reader";
import { CategoryModel } from "./category_model";

const { anyValue, bool, int, readJson, record, str } = reader;

export class JobModel {
  readonly id: number | null;
  readonly title: string | null;
  readonly employmentStatus: string | null;
  readonly jobResponsibilities: string | null;
  readonly educationalRequirements: string | null;
  /**
   * Wording for display; the number to filter or compare by is `experienceInYears`, and nothing
   * here ties the two together.
   */
  readonly experienceRequirements: string | null;
  /** One text, not a list. */
  readonly skills: string | null;
  readonly description: string | null;
  readonly photo: string | null;
  readonly jobLocation: string | null;
  readonly metaKeywords: Json;
  readonly metaDescription: Json;
  readonly readBeforeApply: string | null;
  /**
   * Raw `Json` here, although `code` is text in `CategoryModel` and `PageModel`. Narrow it before
   * comparing it with a string.
   */
  readonly code: Json;
  /** As sent; not parsed. */
  readonly applicationDeadline: string | null;
  /**
   * Null and 0 are distinct: 0 is a stated number of years, null is no number at all.
   */
  readonly experienceInYears: number | null;
  /**
   * A single nullable number with no currency or pay period beside it, so a screen must not assume
   * either from this class.
   */
  readonly salary: number | null;
  readonly email: string | null;
  /**
   * Boolean, while a page's `status` is an integer and a portfolio item's is text; a test written
   * for one does not carry over to the others.
   */
  readonly status: boolean | null;
  readonly category: CategoryModel | null;

  constructor(o: JsonObject) {
    this.id = int(o.id, "id", o);
    this.title = str(o.title, "title");
    this.employmentStatus = str(o.employment_status, "employment_status");
    this.jobResponsibilities = str(o.job_responsibilities, "job_responsibilities");
    this.educationalRequirements = str(o.educational_requirements, "educational_requirements");
    this.experienceRequirements = str(o.experience_requirements, "experience_requirements");
    this.skills = str(o.skills, "skills");
    this.description = str(o.description, "description");
    this.photo = str(o.photo, "photo");
    this.jobLocation = str(o.job_location, "job_location");
    this.metaKeywords = anyValue(o.meta_keywords);
    this.metaDescription = anyValue(o.meta_description);
    this.readBeforeApply = str(o.read_before_apply, "read_before_apply");
    // No key name is passed, since `anyValue` takes only the value and the field accepts any kind.
    this.code = anyValue(o.code);
    this.applicationDeadline = str(o.application_deadline, "application_deadline");
    this.experienceInYears = int(o.experience_in_years, "experience_in_years", o);
    this.salary = int(o.salary, "salary", o);
    this.email = str(o.email, "email");
    this.status = bool(o.status, "status");
    this.category = record(o.category, "category", CategoryModel);
  }

  static fromJson(json: Json): JobModel {
    return readJson(json, JobModel);
  }

  /**
   * `metaKeywords`, `metaDescription` and `code` are handed on without copying. If one holds an
   * object or array, editing the result also edits the model, so treat them as read-only.
   */
  toJson(): JsonObject {
    const json: JsonObject = {
      id: this.id,
      title: this.title,
      employment_status: this.employmentStatus,
      job_responsibilities: this.jobResponsibilities,
      educational_requirements: this.educationalRequirements,
      experience_requirements: this.experienceRequirements,
      skills: this.skills,
      description: this.description,
      photo: this.photo,
      job_location: this.jobLocation,
      meta_keywords: this.metaKeywords,
      meta_description: this.metaDescription,
      read_before_apply: this.readBeforeApply,
      code: this.code,
      application_deadline: this.applicationDeadline,
      experience_in_years: this.experienceInYears,
      salary: this.salary,
      email: this.email,
      status: this.status,
    };
    // Omits the key when there is no category, so readers of the output should test for its
    // absence and not for null.
    if (this.category !== null) json.category = this.category.toJson();
    return json;
  }
}
