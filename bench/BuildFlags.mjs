// Build-time flags that Vite defines in a built page, for engine code run directly under Node.js:
// the benchmarks measure a production build, so the test-build paths stay off.
globalThis.__TEST_BUILD__ = false;
