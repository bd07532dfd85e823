/*
 * Checks the controller that fills the home screen from three requests sharing one loading flag. A
 * FakeApi is set up first, because creating the controller already starts the requests; settle
 * then lets the answers through. The requests do not wait for one another, and each has its own
 * slot in failures, while loadFailure gives the first failure in request order. The redraw counts
 * pin how the answers are grouped: a list that comes early is shown early, and the last ones share
 * a redraw with the end of the flag.
 */
import { Get } from "@/platform/state";
import { HomeViewController } from "../home_view_controller";
import { create, failureOf, failureReplies, FakeApi, type Reply, seed, settle, snackbarSpy } from "./support/fake_api";

const ok = (path: "sliders" | "services" | "partners"): Reply => ({ status: 200, body: seed[path] });

// Without the reset the next test could find the controller this one registered, already loaded.
// Restoring the mocks also drops the spy that counts redraws, so each test counts from zero.
afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

it("asks for sliders, services and partners at once, and shows each as its own answer comes", async () => {
  // The second argument holds all three answers back, so the order they come in is chosen by the
  // release calls below.
  const api = new FakeApi({ sliders: ok("sliders"), services: ok("services"), partners: ok("partners") }, [
    "sliders",
    "services",
    "partners",
  ]);
  const { controller, redraws } = create(HomeViewController);
  await settle();
  // All three were asked while none had been answered, which shows that they run side by side.
  expect(api.asked).toEqual(["sliders", "services", "partners"]);
  api.release("services");
  await settle();
  expect(controller.servicesList.length).toBeGreaterThan(0);
  // What is still pending keeps the request order, and the flag stays up until this set is empty.
  expect([...controller.pending]).toEqual(["sliders", "partners"]);
  expect(controller.isLoading).toBe(true);
  api.release("partners");
  api.release("sliders");
  await settle();
  expect(controller.pending.size).toBe(0);
  expect(controller.isLoading).toBe(false);
  // The flag set, the services as they came, and the other two with the flag's end.
  expect(redraws()).toBe(3);
  expect(controller.sliderList.length).toBeGreaterThan(0);
  expect(controller.partnersList.length).toBeGreaterThan(0);
});

// Empty lists count as a full success: two redraws, one for the flag set and one for its end, with
// no failure in any of the three slots.
it("empty lists: the flag clears once, no snackbar", async () => {
  const empty = (key: string): Reply => ({ status: 200, body: { success: true, data: { [key]: [] }, message: "" } });
  new FakeApi({ sliders: empty("sliders"), services: empty("services"), partners: empty("partners") });
  const snackbars = snackbarSpy();
  const { controller, redraws } = create(HomeViewController);
  await settle();
  expect([controller.sliderList, controller.servicesList, controller.partnersList]).toEqual([[], [], []]);
  expect(redraws()).toBe(2);
  expect(controller.isLoading).toBe(false);
  expect(snackbars.said()).toEqual([]);
  expect(controller.loadFailure).toBeNull();
  expect(controller.failures).toEqual({ sliders: null, services: null, partners: null });
});

it.each(failureReplies())(
  "sliders answered with %s: one snackbar, the failure recorded, the other two lists still load",
  async (name, reply) => {
    const api = new FakeApi({ sliders: reply, services: ok("services"), partners: ok("partners") });
    const snackbars = snackbarSpy();
    const { controller } = create(HomeViewController);
    await settle();
    expect(api.asked).toEqual(["sliders", "services", "partners"]);
    // Only the count is checked, since the text differs from reply to reply.
    expect(snackbars.said()).toHaveLength(1);
    expect(controller.sliderList).toEqual([]);
    expect(controller.servicesList.length).toBeGreaterThan(0);
    expect(controller.partnersList.length).toBeGreaterThan(0);
    expect(controller.isLoading).toBe(false);
    expect(controller.failures).toEqual({ sliders: failureOf[name], services: null, partners: null });
    expect(controller.loadFailure).toEqual(failureOf[name]);
  },
);

it("three failures give three snackbars in request order", async () => {
  new FakeApi({
    sliders: { status: 500, body: { message: "s" } },
    services: { status: 404, body: { message: "v" } },
    partners: { status: 422, body: { message: "p" } },
  });
  const snackbars = snackbarSpy();
  const { controller } = create(HomeViewController);
  await settle();
  // said() lists messages before translation keys, whatever their order in time. All three
  // failures here carry a message, so this is the true order of the calls.
  expect(snackbars.said()).toEqual(["s", "v", "p"]);
  // The first failure is the one the dashboard says.
  expect(controller.loadFailure).toEqual({ kind: "answer", statusCode: 500, message: "s" });
  expect(controller.failures.partners).toEqual({ kind: "answer", statusCode: 422, message: "p" });
});

it("retry loads all three again under one flag and forgets the old failures", async () => {
  const api = new FakeApi({ sliders: ok("sliders"), services: { status: 500, body: { message: "v" } }, partners: ok("partners") });
  snackbarSpy();
  const { controller, redraws } = create(HomeViewController);
  await settle();
  expect(controller.failures.services).not.toBeNull();
  // The reply is looked up when a request is made, so it has to be changed before retry.
  api.answer("services", ok("services"));
  await controller.retry();
  // Six requests: a retry asks for all three lists again, not just for the services that failed.
  expect(api.asked).toEqual(["sliders", "services", "partners", "sliders", "services", "partners"]);
  expect(controller.failures).toEqual({ sliders: null, services: null, partners: null });
  expect(controller.loadFailure).toBeNull();
  expect(controller.servicesList.length).toBeGreaterThan(0);
  expect(redraws()).toBe(5);
});
