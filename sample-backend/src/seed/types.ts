/*
 * Declares compile-time types only, so nothing here checks data while the program runs. Plain
 * record types require every key, and a value may be null only where its type allows it; types
 * wrapped in Sparse relax that for nearly all their keys. Category, tag, translation and service
 * records are nested inside the larger ones, so a change to one of them reaches every record that
 * holds it.
 */
import type { Json } from "../../../src/data/json";

// Shapes of the records the seed serves. They mirror the JSON kinds the app's
// strict reader expects, so a wrong kind in the seed is a compile error.
// `number` fields hold whole numbers unless the comment says otherwise.

export type Text = string | null;

/**
 * A record as a site may send it: any key may be left out or sent as null (the
 * reader takes both as empty), except the keys in `Kept`, which the reader requires.
 */
export type Sparse<T, Kept extends keyof T = never> = { [K in Exclude<keyof T, Kept>]?: T[K] | null } & { [K in Kept]: T[K] };

/**
 * Shared by blogs, events, jobs, FAQs and services; courses and products have category types of
 * their own. All keys are required here, even when the record around it is sparse.
 */
export type CategoryRecord = {
  id: number;
  image: Text;
  isFeatured: boolean;
  status: boolean;
  code: Text;
  icon: Text;
  name: Text;
};

export type TagRecord = {
  id: number;
  name: string;
  slug: string;
  type: Json;
  /**
   * A number, unlike the `order` of blogs, sliders and FAQs, which is text.
   */
  order_column: number;
  created_at: Text;
  updated_at: Text;
};

export type BlogRecord = {
  id: number;
  title: string;
  description: string;
  short_description: string;
  /**
   * Text holding the position, so a seed must write "1" and not 1.
   */
  order: string;
  image: string;
  gallery: string[];
  features: string[];
  views: number;
  type: Text;
  username: string;
  publish_date: string;
  meta_keywords: Text;
  meta_description: Text;
  category: CategoryRecord | null;
  /**
   * Null and an empty list are both accepted here, but the key itself cannot be left out.
   */
  tags: TagRecord[] | null;
};

export type CourseCategoryTranslationRecord = {
  id: number;
  locale: string;
  name: string;
  meta_keywords: Json;
  meta_description: Json;
  /**
   * Holds the id of a course category; the product version of this record names its key
   * `product_category_id` instead.
   */
  course_category_id: number;
  created_at: Text;
  updated_at: Text;
};

export type CourseCategoryRecord = {
  id: number;
  is_translatable: boolean;
  status: boolean;
  order: string;
  /**
   * Json here, while the product category's `deleted_at` is text or null.
   */
  deleted_at: Json;
  name: string;
  meta_keywords: Json;
  meta_description: Json;
  translations: CourseCategoryTranslationRecord[];
};

/**
 * The two names at the end are the Kept keys: `images` and `avg_reviews` must be present and not
 * null, though `images` may be an empty list. Every other key, even `id`, may be missing or null.
 */
export type CourseRecord = Sparse<
  {
    id: number;
    title: string;
    summary: string;
    overview: string;
    instructor_details: string;
    meta_keywords: Json;
    meta_description: Json;
    images: string[];
    course_duration: string;
    current_price: number;
    previous_price: number;
    course_video: string;
    instructor_name: string;
    instructor_occupation: string;
    /**
     * Sparse reaches only the top level: the category may be left out or null, but one that is
     * given must be complete.
     */
    category: CourseCategoryRecord;
    num_rates: number;
    num_reviews: number;
    /** Decimal from text: a number (with or without fraction) or a string holding one. */
    avg_reviews: number | string;
  },
  "images" | "avg_reviews"
>;

/**
 * No Kept keys are named, so {} is a valid event as far as the compiler is concerned.
 */
export type EventRecord = Sparse<{
  id: number;
  title: string;
  content: string;
  organizer: string;
  venue: string;
  venue_location: string;
  meta_keywords: Json;
  meta_description: Json;
  image: string;
  date: string;
  time: string;
  ticket_cost: number;
  available_ticket_num: number;
  organizer_email: string;
  organizer_phone: string;
  organizer_website: string;
  venue_phone: string;
  category: CategoryRecord;
}>;

export type ProductCategoryTranslationRecord = {
  id: number;
  locale: string;
  name: string;
  meta_keywords: Json;
  meta_description: Json;
  product_category_id: number;
  created_at: Text;
  updated_at: Text;
};

export type ProductCategoryRecord = {
  id: number;
  is_translatable: boolean;
  status: boolean;
  /**
   * Text or null, where the course category allows Json.
   */
  deleted_at: Text;
  name: string;
  meta_keywords: Text;
  meta_description: Text;
  translations: ProductCategoryTranslationRecord[];
};

/**
 * Only `images` is required. `avg_reviews` is optional here and must be a number when given, while
 * a course must send it and may send it as a string.
 */
export type ProductRecord = Sparse<
  {
    id: number;
    title: string;
    description: string;
    summary: string;
    meta_keywords: Json;
    meta_description: Json;
    current_price: number;
    previous_price: number;
    num_rates: number;
    num_reviews: number;
    avg_reviews: number;
    status: boolean;
    category: ProductCategoryRecord;
    images: string[];
  },
  "images"
>;

export type JobRecord = Sparse<{
  id: number;
  title: string;
  employment_status: string;
  job_responsibilities: string;
  educational_requirements: string;
  experience_requirements: string;
  skills: string;
  description: string;
  photo: string;
  job_location: string;
  meta_keywords: Json;
  meta_description: Json;
  read_before_apply: string;
  /**
   * Json, so a job's code may be a number or an object, while a category's code is text or null.
   */
  code: Json;
  application_deadline: string;
  experience_in_years: number;
  salary: number;
  email: string;
  status: boolean;
  category: CategoryRecord;
}>;

export type DonationRecord = Sparse<{
  id: number;
  title: string;
  content: string;
  meta_keywords: Json;
  meta_description: Json;
  image: string;
  goal_amount: number;
  minimum_amount: number;
  /**
   * All three amounts are numbers, so a seed that quotes one as "50" does not compile.
   */
  custom_amount: number;
}>;

export type FaqRecord = Sparse<{
  id: number;
  question: string;
  answer: string;
  meta_keywords: Text;
  meta_description: Text;
  order: string;
  status: boolean;
  /**
   * Sparse already allows null for this key, so the null written here changes nothing in what is
   * accepted.
   */
  category: CategoryRecord | null;
}>;

/**
 * Not sparse and without nullable fields: a partner needs a string for each key but `id`, which is
 * a number.
 */
export type PartnerRecord = {
  id: number;
  title: string;
  description: string;
  image: string;
  link: string;
};

export type PortfolioServiceTranslationRecord = {
  id: number;
  locale: string;
  title: string;
  meta_keywords: Text;
  meta_description: Text;
  description: string;
  services_id: number;
  created_at: Text;
  updated_at: Text;
  icon: Text;
  short_description: Text;
  /**
   * Text or null, as are `features` here and both keys in the service that holds this record; a
   * blog uses string lists for the same names.
   */
  gallery: Text;
  features: Text;
};

export type PortfolioServiceRecord = {
  id: number;
  is_translatable: boolean;
  image: string;
  isFeatured: boolean;
  order: string;
  status: boolean;
  category_id: number;
  /**
   * The type is null itself, so a service with a deletion date cannot be written in the seed.
   */
  deleted_at: null;
  title: string;
  gallery: Text;
  features: Text;
  short_description: Text;
  icon: Text;
  meta_keywords: Text;
  meta_description: Text;
  description: string;
  translations: PortfolioServiceTranslationRecord[];
};

export type PortfolioRecord = Sparse<{
  id: number;
  title: string;
  text: string;
  client_name: string;
  meta_keywords: Text;
  meta_description: Text;
  image: string;
  code: Json;
  /** Text, unlike the boolean status of other records. */
  status: string;
  start_date: string;
  submission_date: string;
  website_link: string;
  /**
   * A single service despite the plural name, not a list.
   */
  services: PortfolioServiceRecord | null;
}>;

export type SliderRecord = {
  id: number;
  title: string;
  description: string;
  order: string;
  image: string;
  /**
   * Nullable, unlike `image` and `background`, because the slider seed sends null here for every
   * even slide.
   */
  image2: Text;
  background: string;
  icon: Text;
  link: Text;
  meta_keywords: Text;
  meta_description: Text;
};

/**
 * `job` may be missing because of Sparse; the testimonial seed relies on this to drop the key for
 * a client without a title.
 */
export type TestimonialRecord = Sparse<{
  id: number;
  title: string;
  job: string;
  image: string;
  description: string;
}>;

export type ServiceRecord = {
  id: number;
  title: string;
  description: string;
  meta_keywords: Text;
  meta_description: Text;
  image: string;
  isFeatured: boolean;
  status: boolean;
  code: Text;
  /**
   * Required and not null, whereas a blog or FAQ may have a null category.
   */
  category: CategoryRecord;
};

export type PageRecord = {
  id: number;
  name: string;
  description: string;
  breadcrumb_title: Text;
  breadcrumb_subtitle: Text;
  /** 1 = published; the menu keeps only those. */
  status: number;
  code: Text;
};

export type SectionItemRecord = {
  id: number;
  type: string;
  key: string;
  /**
   * Json lets one record type carry plain text, numbers or nested objects, so the compiler does
   * not tie the value's kind to `type` or `key`.
   */
  value: Json;
  meta_keywords: Json;
  meta_description: Json;
};

export type SettingRecord = {
  id: number;
  key: string;
  plain_value: Text;
  is_translatable: boolean;
  /**
   * Holds either the same text as `plain_value`, null, or an object of texts by language code; the
   * settings seed derives `is_translatable` from which of these it is.
   */
  value: Json;
  meta_keywords: Json;
  meta_description: Json;
};
