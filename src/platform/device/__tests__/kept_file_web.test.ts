/**
 * @jest-environment jsdom
 */
import { keepPickedFile, keptFileFrom, pickedFileOf } from "../kept_file.web";
import type { PickedFile } from "../picked_file";

/**
 * The type defaults to null, so keepPickedFile falls back to the Blob's own type unless a case
 * names one.
 */
const pickedBlob = (name: string, file: Blob, mimeType: string | null = null): PickedFile => ({
  name,
  uri: "blob:http://localhost/1",
  mimeType,
  size: file.size,
  file,
});

function bytesIn(blob: Blob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error);
    reader.readAsArrayBuffer(blob);
  });
}

/** Bytes as text: quick to compare, even for a long file. */
const hex = (bytes: Uint8Array) => Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");

// Long enough to be decoded in several slices, with a slice's end falling inside a 3-byte group.
const LONG = Uint8Array.from({ length: 3 * 16384 * 2 + 7 }, (_, i) => (i * 31 + (i >> 8)) & 0xff);

describe("a kept file in the browser", () => {
  it.each<[string, Uint8Array<ArrayBuffer>, string, string | null]>([
    ["a few bytes, 0x00 and 0xFF among them", new Uint8Array([0x00, 0xff, 0x25, 0x50, 0x0a, 0x00, 0xfe]), "application/pdf", null],
    ["a longer file whose type only the picker gave", LONG, "", "application/msword"],
    ["an empty file of no known type", new Uint8Array(0), "", null],
  ])("comes back from the store as the same file: %s", async (_case, bytes, blobType, pickerType) => {
    // LONG is 98311 bytes, which makes 131084 base64 characters: pickedFileOf decodes two slices
    // of 65536 and a last one of 12 that ends in two padding signs.
    const kept = await keepPickedFile(pickedBlob("cv.pdf", new Blob([bytes], { type: blobType }), pickerType));
    // The trip through JSON text stands for the store: an entry holding a Blob would not survive
    // it, base64 text does.
    const stored = keptFileFrom(JSON.parse(JSON.stringify(kept)));
    expect(stored).not.toBeNull();
    const again = pickedFileOf(stored!);

    // The picker's type wins over the Blob's. With neither, the entry holds null and the rebuilt
    // Blob has an empty type.
    const type = pickerType ?? (blobType || null);
    // The picked blob: address is not kept; the file is rebuilt from the stored bytes alone.
    expect(again).toMatchObject({ name: "cv.pdf", uri: "", mimeType: type, size: bytes.length });
    expect(again.file?.type).toBe(type ?? "");
    expect(hex(await bytesIn(again.file!))).toBe(hex(bytes));
  });

  it("rejects a picked file that came without its bytes", async () => {
    await expect(keepPickedFile({ name: "cv.pdf", uri: "", mimeType: null, size: null, file: null })).rejects.toThrow(/without its bytes/);
  });
});
