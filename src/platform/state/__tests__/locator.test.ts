/*
 * Exercises the Get registry and its link to routes. Instances enter it directly, through a lazy
 * factory or as an offer, are started by onInit, and are closed by onClose on delete, on reset or
 * when their owning route is removed. The route tests drive routeTracker by hand: name the top
 * route, create an instance, then report routes as removed. CounterController records its hooks,
 * so the tests can read off which ran and in what order.
 */
import { Controller, Get, routeTracker } from "..";

/**
 * The static counter tells how many instances were built, while events tells what happened to one
 * of them, so building and starting can be checked separately.
 */
class CounterController extends Controller {
  static made = 0;
  count = 0;
  events: string[] = [];
  constructor() {
    super();
    CounterController.made += 1;
  }
  override onInit(): void {
    this.events.push("init");
  }
  override onClose(): void {
    this.events.push("close");
  }
}

class OtherController extends Controller {}

/**
 * Does not extend Controller, which shows that the registry also takes objects without lifecycle
 * hooks.
 */
class PlainService {
  title = "service";
}

// The registry is shared by all tests, so leftovers would make a later put fail as already
// registered. The static counter lives outside the registry and needs its own reset.
beforeEach(() => {
  Get.reset();
  CounterController.made = 0;
});

describe("registration", () => {
  it("runs a lazy factory once, on the first find, and starts the controller once", () => {
    const factory = jest.fn(() => new CounterController());
    Get.lazyPut(CounterController, factory);
    // A lazy type counts as registered from lazyPut on, but as created only after the first find.
    expect(factory).not.toHaveBeenCalled();
    expect(Get.isRegistered(CounterController)).toBe(true);
    expect(Get.isCreated(CounterController)).toBe(false);

    const first = Get.find(CounterController);
    expect(Get.find(CounterController)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
    // A single "init" after two finds shows that starting belongs to creation, not to lookup.
    expect(first.events).toEqual(["init"]);
    expect(Get.isCreated(CounterController)).toBe(true);
  });

  it("keeps the first registration when a type is registered twice", () => {
    const first = jest.fn(() => new CounterController());
    const second = jest.fn(() => new CounterController());
    // The return value tells whether the registration was taken. A repeated lazyPut is refused
    // quietly, whereas a repeated put throws.
    expect(Get.lazyPut(CounterController, first)).toBe(true);
    expect(Get.lazyPut(CounterController, second)).toBe(false);
    Get.find(CounterController);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();

    // The refusal also holds when the existing registration is a ready instance instead of a
    // factory.
    const ready = new OtherController();
    Get.put(OtherController, ready);
    expect(Get.lazyPut(OtherController, () => new OtherController())).toBe(false);
    expect(Get.find(OtherController)).toBe(ready);
  });

  it("starts a put controller at once and keeps plain services as they are", () => {
    const controller = Get.put(CounterController, new CounterController());
    expect(controller.events).toEqual(["init"]);
    const service = new PlainService();
    expect(Get.put(PlainService, service)).toBe(service);
    expect(Get.find(PlainService)).toBe(service);
  });

  it("offers an instance only when none is registered", () => {
    const offered = Get.putIfAbsent(CounterController, () => new CounterController());
    expect(Get.find(CounterController)).toBe(offered);
    expect(Get.putIfAbsent(CounterController, () => new CounterController())).toBe(offered);
    // A count of 1 proves that the second factory was never run, not merely that its result was
    // dropped.
    expect(CounterController.made).toBe(1);
  });

  it("runs the lazy factory rather than the offered one when a lazy registration exists", () => {
    // Built in advance so that identity shows which of the two factories answered.
    const lazy = new CounterController();
    Get.lazyPut(CounterController, () => lazy);
    expect(Get.putIfAbsent(CounterController, () => new CounterController())).toBe(lazy);
  });

  it("disposes on delete and does not re-create a deleted lazy registration", () => {
    Get.lazyPut(CounterController, () => new CounterController());
    const controller = Get.find(CounterController);
    expect(Get.delete(CounterController)).toBe(true);
    expect(controller.events).toEqual(["init", "close"]);
    expect(controller.isClosed).toBe(true);
    expect(Get.isRegistered(CounterController)).toBe(false);
    // Delete drops the factory together with the instance, so a later find throws instead of
    // quietly building a second controller.
    expect(() => Get.find(CounterController)).toThrow(/CounterController is not registered/);
    expect(Get.delete(CounterController)).toBe(false);
  });

  it("disposes everything on reset, newest first", () => {
    const order: string[] = [];
    class A extends Controller {
      override onClose(): void {
        order.push("A");
      }
    }
    class B extends Controller {
      override onClose(): void {
        order.push("B");
      }
    }
    // A goes in first and B second, so closing in reverse gives B, A. A controller is thus closed
    // before those registered ahead of it, which it may still be using.
    Get.put(A, new A());
    Get.put(B, new B());
    Get.reset();
    expect(order).toEqual(["B", "A"]);
    expect(Get.isRegistered(A)).toBe(false);
  });
});

describe("bad input", () => {
  // Each row wraps its calls in a function so that the throw happens inside expect. The patterns
  // pin the type named in the message, because that is what leads a reader to the faulty
  // registration.
  it.each<[string, () => unknown, RegExp]>([
    ["find of an unknown type", () => Get.find(PlainService), /Get\.find\(PlainService\): PlainService is not registered/],
    [
      "put of an instance of another class",
      () => Get.put(CounterController, new OtherController() as CounterController),
      /Get\.put\(CounterController\): expected an instance of CounterController, got a OtherController/,
    ],
    [
      "a lazy factory that returns something else",
      () => {
        // Registration succeeds here; the factory's result can be checked only once find runs it.
        Get.lazyPut(PlainService, () => null as unknown as PlainService);
        return Get.find(PlainService);
      },
      /the factory: expected an instance of PlainService, got null/,
    ],
    [
      "a factory that throws",
      () =>
        Get.putIfAbsent(PlainService, () => {
          // The factory's own message must survive at the end of the wrapping error.
          throw new Error("boom");
        }),
      /Get\.putIfAbsent\(PlainService\): the factory of PlainService failed: boom/,
    ],
    [
      "a lazy factory that looks its own type up",
      () => {
        // Without a guard this would recurse until the stack overflowed: find runs the factory,
        // which calls find again.
        Get.lazyPut(PlainService, () => Get.find(PlainService));
        return Get.find(PlainService);
      },
      /PlainService is looked up while its own factory runs/,
    ],
    [
      "a second put of a registered type",
      () => {
        Get.put(PlainService, new PlainService());
        return Get.put(PlainService, new PlainService());
      },
      /Get\.put\(PlainService\): already registered/,
    ],
  ])("%s gives a clear error", (_name, run, message) => {
    expect(run).toThrow(message);
  });

  it("drops a controller whose onInit throws, after closing it", () => {
    class Failing extends Controller {
      closed = false;
      override onInit(): void {
        throw new Error("no start");
      }
      override onClose(): void {
        this.closed = true;
      }
    }
    const failing = new Failing();
    // onClose runs even though onInit did not finish, so a controller's onClose has to cope with a
    // partly started state. The failed instance must not stay registered either.
    expect(() => Get.put(Failing, failing)).toThrow(/Failing\.onInit failed: no start/);
    expect(failing.closed).toBe(true);
    expect(Get.isRegistered(Failing)).toBe(false);
  });

  it("reports a rejected async onInit instead of leaving it unhandled", async () => {
    class AsyncFailing extends Controller {
      override async onInit(): Promise<void> {
        // An async onInit fails through its promise after put has returned, so put cannot throw
        // the error and it is logged instead.
        await Promise.resolve();
        throw new Error("late failure");
      }
    }
    const log = jest.spyOn(console, "error").mockImplementation(() => {});
    Get.put(AsyncFailing, new AsyncFailing());
    // Pending promise callbacks run before a zero timeout fires, so the rejection has been handled
    // by the time of the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toHaveBeenCalledWith("AsyncFailing.onInit failed:", expect.objectContaining({ message: "late failure" }));
    log.mockRestore();
  });
});

describe("route ownership", () => {
  // createdUnder is the top route while register runs, with null for no route. For example, an
  // instance offered under "details" is disposed when "list" and "details" are removed together,
  // because its owner is among them.
  type Case = {
    name: string;
    createdUnder: string | null;
    register: () => CounterController;
    removed: string[];
    disposed: boolean;
  };
  // Registers and finds in one step, so the instance is created while createdUnder is still on
  // top.
  const lazy = (): CounterController => {
    Get.lazyPut(CounterController, () => new CounterController());
    return Get.find(CounterController);
  };
  it.each<Case>([
    { name: "created at start-up lives for the run", createdUnder: null, register: lazy, removed: ["home", "blogs"], disposed: false },
    { name: "created under home survives closing blogs", createdUnder: "home", register: lazy, removed: ["blogs"], disposed: false },
    { name: "created under blogs goes with blogs", createdUnder: "blogs", register: lazy, removed: ["blogs"], disposed: true },
    {
      name: "put under the splash goes when the splash is replaced",
      createdUnder: "splash",
      register: () => Get.put(CounterController, new CounterController()),
      removed: ["splash"],
      disposed: true,
    },
    {
      name: "permanent put under the splash stays",
      createdUnder: "splash",
      // The permanent option is the only difference from the row above, and it keeps the instance
      // alive when its route goes.
      register: () => Get.put(CounterController, new CounterController(), { permanent: true }),
      removed: ["splash"],
      disposed: false,
    },
    {
      name: "offered under details goes with details",
      createdUnder: "details",
      register: () => Get.putIfAbsent(CounterController, () => new CounterController()),
      removed: ["list", "details"],
      disposed: true,
    },
  ])("$name", ({ createdUnder, register, removed, disposed }) => {
    routeTracker.setTop(createdUnder);
    const controller = register();
    // The top route is changed before the removal, so the outcome can depend only on the owner
    // recorded at creation.
    routeTracker.setTop("elsewhere");
    routeTracker.removed(removed);
    expect(controller.isClosed).toBe(disposed);
    expect(controller.events).toEqual(disposed ? ["init", "close"] : ["init"]);
    expect(Get.isRegistered(CounterController)).toBe(!disposed);
  });

  it("keeps a lazy registration whose instance was never created", () => {
    routeTracker.setTop("blogs");
    // No find follows, so there is no instance to tie to "blogs", and removing that route leaves
    // the factory ready for later use.
    Get.lazyPut(CounterController, () => new CounterController());
    routeTracker.removed(["blogs"]);
    expect(Get.isRegistered(CounterController)).toBe(true);
  });

  it("links to the route on top at the first find, not at registration", () => {
    routeTracker.setTop("home");
    Get.lazyPut(CounterController, () => new CounterController());
    routeTracker.setTop("blogs");
    const controller = Get.find(CounterController);
    routeTracker.setTop("home");
    // Had the link been made at lazyPut, the owner would be "home" and the controller would
    // survive this removal.
    routeTracker.removed(["blogs"]);
    expect(controller.isClosed).toBe(true);
    expect(() => Get.find(CounterController)).toThrow(/not registered/);
  });

  it("gives what onInit looks up the same route as the controller itself", () => {
    class Parent extends Controller {
      child: CounterController | null = null;
      override onInit(): void {
        this.child = Get.find(CounterController);
      }
    }
    Get.lazyPut(Parent, () => new Parent());
    Get.lazyPut(CounterController, () => new CounterController());
    routeTracker.setTop("home");
    // withOwner makes "blogs" the owner during the callback although "home" is on top. Parent's
    // onInit runs inside that find, so the child it looks up gets "blogs" too; tied to "home", the
    // child would stay open after its parent had closed.
    const parent = routeTracker.withOwner("blogs", () => Get.find(Parent));
    routeTracker.removed(["blogs"]);
    expect(parent.isClosed).toBe(true);
    expect(parent.child?.isClosed).toBe(true);
  });
});
