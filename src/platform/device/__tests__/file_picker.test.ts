/*
 * Checks both builds of pickOneFile against one mocked document picker. The picker's answer is
 * queued first, then the build under test is called and its PickedFile, or null, is compared. The
 * phone build also reads a missing size through a mocked File, while the browser build takes it
 * from the picked Blob.
 */
import { pickOneFile } from "../file_picker";
import { pickOneFile as pickOneFileInBrowser } from "../file_picker.web";

jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }));
jest.mock("expo-file-system", () => ({ File: jest.fn() }));

const picker = jest.requireMock<{ getDocumentAsync: jest.Mock }>("expo-document-picker");
const fileSystem = jest.requireMock<{ File: jest.Mock }>("expo-file-system");

/**
 * Queues the answer for a single call, so it has to run before pickOneFile.
 */
const picked = (asset: object) => picker.getDocumentAsync.mockResolvedValueOnce({ canceled: false, assets: [asset] });
const PDF = { name: "cv.pdf", uri: "file:///cache/cv.pdf", mimeType: "application/pdf", size: 1200, lastModified: 1 };

beforeEach(() => {
  // Resetting also drops a queued answer that a failed test left unused, which the next test would
  // otherwise receive.
  picker.getDocumentAsync.mockReset();
  // The size on disk is 77 and the picker reports 1200, so the result shows which source was read.
  fileSystem.File.mockReset().mockImplementation(() => ({ size: 77 }));
});

describe.each([
  ["on phones", pickOneFile],
  ["in the browser", pickOneFileInBrowser],
])("pickOneFile %s", (_where, pickOne) => {
  it("asks for one file of any type, not read into memory, and gives null when the user cancels", async () => {
    picker.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickOne()).resolves.toBeNull();
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ type: "*/*", multiple: false, base64: false }));
  });
});

describe("pickOneFile on phones", () => {
  // In the second row the empty type becomes null through `||`, and the undefined size falls
  // through `??` to the 77 of the mocked File.
  it.each<[string, object, object]>([
    ["a file the picker describes", PDF, { name: "cv.pdf", uri: PDF.uri, mimeType: "application/pdf", size: 1200, file: null }],
    ["a file of unknown type and size", { ...PDF, mimeType: "", size: undefined }, { mimeType: null, size: 77 }],
  ])("gives %s, its local copy and no bytes", async (_case, asset, expected) => {
    picked(asset);
    await expect(pickOneFile()).resolves.toMatchObject(expected);
  });

  it("keeps the copy it can read later, and leaves the size unknown where the copy does not tell it", async () => {
    // The constructor itself throws, which lands in the catch of sizeOnDisk and gives null instead
    // of rejecting the pick.
    fileSystem.File.mockImplementation(() => {
      throw new Error("gone");
    });
    picked({ ...PDF, size: undefined });
    await expect(pickOneFile()).resolves.toMatchObject({ size: null });
    expect(picker.getDocumentAsync).toHaveBeenCalledWith(expect.objectContaining({ copyToCacheDirectory: true }));
  });
});

describe("pickOneFile in the browser", () => {
  it("gives the picked bytes, with the type and size the file itself carries", async () => {
    // The text is eight ASCII characters, hence the expected size of 8; type and size are left out
    // of the asset so they must come from here.
    const file = new Blob(["%PDF-1.4"], { type: "application/pdf" });
    picked({ name: "cv.pdf", uri: "blob:http://localhost/1", mimeType: "", size: undefined, lastModified: 1, file });
    await expect(pickOneFileInBrowser()).resolves.toEqual({
      name: "cv.pdf",
      uri: "blob:http://localhost/1",
      mimeType: "application/pdf",
      size: 8,
      file,
    });
  });
});
