// The back-end origin the one web build of a run is exported with: a name that
// cannot resolve (.invalid), so a file served without it replaced fails at once.
// Each worker's web server writes its own back end's address in its place.
const BACKEND_PLACEHOLDER = "http://e2e-backend.invalid:9";

module.exports = { BACKEND_PLACEHOLDER };
