// Puts a mock in place of `console.warn`, installs the filter over it, and checks which warnings
// still come through.
describe("non-serializable params warning", () => {
  it("drops only that warning from the console", () => {
    const original = console.warn;
    const warn = jest.fn();
    console.warn = warn;
    try {
      // A fresh copy of the module, so an earlier installation cannot affect this one.
      jest.isolateModules(() => {
        const { silenceNonSerializableParamsWarning } =
          jest.requireActual<typeof import("../serializable_params")>("../serializable_params");
        silenceNonSerializableParamsWarning();
        // Installing twice must still pass other warnings on just once.
        silenceNonSerializableParamsWarning();
      });
      console.warn("Non-serializable values were found in the navigation state. Check:\n\nDetailsScreen > params.item");
      console.warn("Something else", 1);
      expect(warn.mock.calls).toEqual([["Something else", 1]]);
    } finally {
      console.warn = original;
    }
  });
});
