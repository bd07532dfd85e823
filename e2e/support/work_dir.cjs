// Where a browser-test run keeps its web build, database and addresses.
// E2E_WORK_DIR gives each of several runs at once its own folder; give each
// its own TMPDIR too, since the bundler caches in the temporary folder.
const path = require("node:path");

function e2eWorkDir() {
  return process.env.E2E_WORK_DIR ? path.resolve(process.env.E2E_WORK_DIR) : path.join(__dirname, "..", "..", ".cache", "e2e");
}

module.exports = { e2eWorkDir };
