/*
 * Checks how a picked file is copied into the app's documents, found again, deleted and read back
 * from stored data. Tests that keep a file first write a small one to the picker's cache folder,
 * pass it to keepPickedFile and give the returned entry to pickedFileOf or forgetKeptFile. The
 * kept folder is not cleared between tests, so they look at their own copy or compare with a count
 * taken at the start. The keptFileFrom cases use plain objects and touch no files.
 */
import { Directory, File, Paths } from "expo-file-system";
import { forgetKeptFile, keepPickedFile, keptFileFrom, pickedFileOf, type KeptFile } from "../kept_file";
import type { PickedFile } from "../picked_file";

// expo-file-system runs here on jest-expo's in-memory file system.

const BYTES = new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x00, 0xff]);

/** A file as the picker leaves it in the cache. */
function pickedInCache(cacheName: string, name: string): PickedFile {
  const copy = new File(Paths.cache, "DocumentPicker", cacheName);
  copy.create({ intermediates: true, overwrite: true });
  copy.write(BYTES);
  // The null size makes keepPickedFile measure its own copy, so the first test can expect 6, the
  // length of BYTES.
  return { name, uri: copy.uri, mimeType: "application/pdf", size: null, file: null };
}

const keptFolder = () => new Directory(Paths.document, "form-files");

describe("keepPickedFile on phones", () => {
  // "CV 2024.PDF" keeps its ".PDF", capitals included; "My CV" has no extension, so that of the
  // cache copy "c1e4.pdf" is used.
  it.each([
    ["the picked name's extension", "CV 2024.PDF", ".PDF"],
    ["the cache copy's extension when the name has none", "My CV", ".pdf"],
  ])("copies the file into the app's own folder under a new name with %s", async (_case, name, extension) => {
    const picked = pickedInCache("c1e4.pdf", name);
    const kept = await keepPickedFile(picked);
    const again = await keepPickedFile(picked);
    // With the cache copy gone, the bytes read below can come only from the kept one.
    new File(picked.uri).delete();

    const copy = new File(pickedFileOf(kept).uri);
    expect(copy.parentDirectory.uri.replace(/\/$/, "")).toBe(keptFolder().uri.replace(/\/$/, ""));
    expect(copy.extension).toBe(extension);
    expect(again.uri).not.toBe(kept.uri);
    expect(copy.bytesSync()).toEqual(BYTES);
    expect(kept).toMatchObject({ name, mimeType: "application/pdf", size: BYTES.length, base64: null });
    expect(pickedFileOf(kept)).toEqual({ name, uri: kept.uri, mimeType: "application/pdf", size: BYTES.length, file: null });
  });

  it("rejects a picked file that is gone or has no local copy, and leaves nothing behind", async () => {
    const before = keptFolder().exists ? keptFolder().list().length : 0;
    const gone: PickedFile = { name: "cv.pdf", uri: new File(Paths.cache, "gone.pdf").uri, mimeType: null, size: 1, file: null };

    await expect(keepPickedFile(gone)).rejects.toThrow();
    await expect(keepPickedFile({ ...gone, uri: "" })).rejects.toThrow(/no local copy/);
    // The first call creates the folder before its copy fails, so list() has a folder to read even
    // when there was none at the start.
    expect(keptFolder().list()).toHaveLength(before);
  });

  it("finds the copy in this run's documents when the app's path has moved, as iOS does with an update", async () => {
    const kept = await keepPickedFile(pickedInCache("moved.pdf", "cv.pdf"));
    // Only the path before "form-files" changes: pickedFileOf checks that folder name, then looks
    // up the file name under the current documents folder.
    const stored = { ...kept, uri: kept.uri.replace(Paths.document.uri, "file:///old-container/Documents/") };

    expect(pickedFileOf(stored).uri).toBe(kept.uri);
  });
});

describe("forgetKeptFile on phones", () => {
  it("removes the kept copy, and resolves again for a copy already gone", async () => {
    const kept = await keepPickedFile(pickedInCache("f.pdf", "cv.pdf"));

    await forgetKeptFile(kept);
    expect(new File(kept.uri).exists).toBe(false);
    await expect(forgetKeptFile(kept)).resolves.toBeUndefined();
  });

  it("deletes nothing outside its own folder, whatever a damaged entry points at", async () => {
    // This file sits directly in the documents, so its parent folder is not "form-files" and the
    // entry is not taken for a kept copy.
    const other = new File(Paths.document, "settings.json");
    other.create({ overwrite: true });
    const entry: KeptFile = { name: "settings.json", mimeType: null, size: 0, uri: other.uri, base64: null };

    await forgetKeptFile(entry);
    await forgetKeptFile({ ...entry, uri: "not a file address" });
    expect(other.exists).toBe(true);
  });
});

describe("keptFileFrom", () => {
  const PHONE: KeptFile = { name: "cv.pdf", mimeType: "application/pdf", size: 6, uri: "file:///doc/form-files/a.pdf", base64: null };
  // Eight characters meet the multiple-of-4 rule. Below, "JVBERgD" breaks it with seven, while
  // "JVBE$gD/" still has eight and is refused for its "$".
  const WEB: KeptFile = { name: "cv.pdf", mimeType: null, size: null, uri: "", base64: "JVBERgD/" };

  it.each<[string, unknown, KeptFile | null]>([
    ["a phone's entry", PHONE, PHONE],
    ["a browser's entry, without fields it does not know", { ...WEB, extra: 1 }, WEB],
    ["nothing", null, null],
    ["a string", "cv.pdf", null],
    ["no name", { ...PHONE, name: undefined }, null],
    ["a mime type that is no string", { ...PHONE, mimeType: 3 }, null],
    ["a size as text", { ...PHONE, size: "6" }, null],
    ["a negative size", { ...PHONE, size: -1 }, null],
    ["no address", { ...PHONE, uri: null }, null],
    ["neither a copy nor bytes", { ...PHONE, uri: "" }, null],
    ["bytes cut short", { ...WEB, base64: "JVBERgD" }, null],
    ["bytes that are no base64", { ...WEB, base64: "JVBE$gD/" }, null],
  ])("%s", (_case, value, expected) => {
    expect(keptFileFrom(value)).toEqual(expected);
  });
});
