// How many browser-test files run at once; each Jest worker has its own
// Chromium, sample back end and web server. E2E_WORKERS sets it. The tests
// mostly wait (splash, time-outs, faults), so a worker keeps well under a core
// busy: by default all cores but two, which stay for Jest and the rest of the
// machine. Past 10 the run is no shorter: its longest files take about a ninth
// of the whole.
const os = require("node:os");

const MAX_DEFAULT = 10;

function e2eWorkers() {
  const setting = process.env.E2E_WORKERS;
  if (setting !== undefined && setting !== "") {
    if (!/^\d+$/.test(setting) || Number(setting) < 1) {
      throw new Error(`E2E_WORKERS: expected a whole number of at least 1, got "${setting}"`);
    }
    return Number(setting);
  }
  const cores = typeof os.availableParallelism === "function" ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, Math.min(MAX_DEFAULT, cores - 2));
}

module.exports = { e2eWorkers };
