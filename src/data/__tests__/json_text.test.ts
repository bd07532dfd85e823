/*
 * Covers the path from JSON text through parseJson to the models. The decoded values must equal
 * those of JSON.parse, yet an integer field must still refuse a number written as 1000.0 or 1e3, a
 * difference that is gone once the value is a plain number. The tests therefore build raw texts,
 * read them through a response or model, and look at the value or at the path and spelling in the
 * error. The last suite does the same for texts in which a key occurs twice.
 */
import { DonationsResponse } from "../api_response/donations_response";
import type { Json, JsonObject } from "../json";
import { parseJson } from "../json_text";
import { CourseModel } from "../models/course_model";
import { DonationModel } from "../models/donation_model";
import { JsonReadError } from "../reader";
import { fixtures } from "./support/fixtures";

describe("parseJson decodes like JSON.parse", () => {
  // The texts hold the places where a scan for number spellings could slip: strings containing
  // ":1.0,", escaped quotes, an escaped key, spaces and line breaks around values, a bare number
  // at the top and a repeated key.
  it.each([
    '{"a":1,"b":[1.5,2.0,-3e2],"c":{"d":"x:1.0, y","e":null,"f":true}}',
    '{ "price" : 1000.0 ,\n  "list": [ 1.0 ]\n}',
    '{"k\\u005fa":2.0,"s":"\\"q\\":1.0,"}',
    '[{"a":1E3},{"a":"1e3"}]',
    '"text"',
    "4.0",
    '{"a":{"a":1.0,"a":2}}',
  ])("%s", (text) => {
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  // Covers empty text, an unclosed object, a trailing comma, a leading zero and an unclosed
  // string. Each must end in a SyntaxError even where a number with a fraction stands before the
  // mistake.
  it.each(["", "{", '{"a":1.0,}', '{"a":01.0}', '{"a":"x}'])("rejects the malformed text %j", (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });
});

/**
 * Only the second donation takes the given number, the first has a plain 7, so an error must name
 * index 1. The number is inserted as text because JSON.stringify would turn 1000.0 into 1000.
 */
const donation = (goal: string, spacing = ""): string =>
  `{"success":true,"data":{"donations":[{"id":1,"goal_amount":7},{"id":2,"goal_amount":${spacing}${goal}${spacing}}]},"message":"ok"}`;

describe("a whole number written with a fraction or exponent is no integer", () => {
  it.each([
    ["1000.0", ""],
    ["1000.00", " "],
    ["1e3", ""],
    ["1E3", "\n "],
    ["1.0e3", ""],
    ["1e+3", ""],
    ["100000e-2", ""],
    ["-0.0", ""],
  ])("goal_amount %s", (goal, spacing) => {
    // The message repeats the number as written: 100000e-2 equals 1000, but the error still shows
    // 100000e-2. Spaces around the number are not part of it.
    expect(() => DonationsResponse.fromJson(parseJson(donation(goal, spacing)))).toThrow(
      `data.donations[1].goal_amount: expected integer, got number ${goal}`,
    );
  });

  it.each([
    ["1000", 1000],
    ["-5", -5],
  ])("while %s is one", (goal, value) => {
    expect(DonationsResponse.fromJson(parseJson(donation(goal))).data?.donations?.[1].goalAmount).toBe(value);
  });

  it("is not taken from a text that looks like one", () => {
    // Both titles contain a colon followed by a fraction and then a comma or brace, just like a
    // member would. The goals 3 and 4 must stay integers, so string contents may not be mistaken
    // for numbers.
    const text = '{"donations":[{"title":"goal: 1.0, then","goal_amount":3},{"title":"x:2.0}","goal_amount":4}]}';
    const body = parseJson(text) as { donations: Json[] };
    expect(body.donations.map((d) => DonationModel.fromJson(d).goalAmount)).toEqual([3, 4]);
  });

  it("rejects 4.5 with the number in the message", () => {
    expect(() => DonationsResponse.fromJson(parseJson(donation("4.5")))).toThrow("expected integer, got number 4.5");
  });

  it("marks only the key written so, also under an escaped key and inside a sub-tree read on its own", () => {
    // The escaped key decodes to minimum_amount, and only its 10.0 may fail; goal_amount 1000 in
    // the same object passes.
    const body = parseJson('{"list":[{"goal_amount":1000,"minimum\\u005famount":10.0,"title":"a: 2.0}"}]}') as JsonObject;
    // Reading starts at the item and not at the parsed root, so what is known about the spelling
    // has to be reachable from the nested object itself.
    const item = (body.list as Json[])[0];
    expect(() => DonationModel.fromJson(item)).toThrow("minimum_amount: expected integer, got number 10.0");
  });

  it("leaves such numbers plain for decimals and values of any kind", () => {
    // JSON.stringify writes 2 and 4, so the fractions are put back into the text afterwards. If a
    // key were renamed, replace would change nothing and the test would pass without checking
    // anything.
    const text = JSON.stringify({ ...fixtures.course, meta_keywords: 2, avg_reviews: 4 })
      .replace('"meta_keywords":2', '"meta_keywords":2.0')
      .replace('"avg_reviews":4', '"avg_reviews":4.0');
    const course = CourseModel.fromJson(parseJson(text));
    expect([course.metaKeywords, course.avgReviews]).toEqual([2, 4]);
  });

  it("cannot be told from plain objects, which read as decoded", () => {
    // In a JavaScript literal 1000.0 is simply 1000, so the spelling check applies only to what
    // came through parseJson.
    expect(DonationModel.fromJson({ goal_amount: 1000.0 }).goalAmount).toBe(1000);
  });

  it("fails with a JsonReadError carrying the path and kinds", () => {
    // Returns the caught error so that its fields can be examined. If nothing is thrown the result
    // is undefined, and the instance check below fails.
    const error = (() => {
      try {
        DonationsResponse.fromJson(parseJson(donation("2.0")));
      } catch (e) {
        return e;
      }
    })() as JsonReadError;
    expect(error).toBeInstanceOf(JsonReadError);
    expect([error.path, error.expected, error.got]).toEqual(["data.donations[1].goal_amount", "integer", "number 2.0"]);
  });
});

describe("with duplicate keys the last one counts, as in JSON.parse", () => {
  // Takes data as raw text, since an object literal cannot hold the same key twice. A text may
  // also close the first data and open a second one, as rows below do.
  const envelope = (data: string): string => `{"success":true,"data":${data},"message":"ok"}`;
  const item = (members: string): string => envelope(`{"donations":[{"id":1,${members}}]}`);
  const goalOf = (text: string) => DonationsResponse.fromJson(parseJson(text)).data?.donations?.[0].goalAmount;

  // Whatever was noted about the spelling of an overridden value must go with it. In
  // "goal_amount":1.0,"goal_amount":2 the 2 wins and is an integer; the same holds when a whole
  // object or list is replaced.
  it.each([
    ["a fraction overridden by an integer", item('"goal_amount":1.0,"goal_amount":2'), 2],
    ["an exponent overridden under an escaped spelling of the key", item('"goal_amount":1e3,"goal\\u005famount":5'), 5],
    ["a fraction overridden by null", item('"goal_amount":1.0,"title":"x","goal_amount":null'), null],
    [
      "a fraction inside an object that a later duplicate replaces",
      envelope('{"donations":[{"goal_amount":1.0}]},"data":{"donations":[{"goal_amount":3}]}'),
      3,
    ],
    [
      "a fraction inside a list that a later duplicate replaces",
      envelope('{"donations":[{"goal_amount":2.0}],"donations":[{"goal_amount":4}]}'),
      4,
    ],
  ])("accepts %s", (_, text, goal) => {
    expect(goalOf(text)).toBe(goal);
  });

  // The reverse: the value that wins decides, so 2 followed by 1.0 fails with 1.0, and the message
  // shows the spelling of the last number, not of an earlier one.
  it.each([
    ["an integer overridden by a fraction", item('"goal_amount":2,"goal_amount":1.0'), "1.0"],
    ["a fraction overridden by another", item('"goal_amount":1.0,"goal_amount":2.0'), "2.0"],
    ["a fraction after an unrelated key comes twice", item('"title":"a","title":"b","goal_amount":3.0'), "3.0"],
    [
      "a fraction inside the object that replaces an earlier duplicate",
      envelope('{"donations":[{"goal_amount":3}]},"data":{"donations":[{"goal_amount":1e1}]}'),
      "1e1",
    ],
  ])("rejects %s", (_, text, written) => {
    expect(() => goalOf(text)).toThrow(`data.donations[0].goal_amount: expected integer, got number ${written}`);
  });
});
