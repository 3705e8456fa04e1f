// The dig benchmark, as production code: the section build runs in Node.js by vite-node (so the
// bundles are listed as the built page lists them), and the dig is built as a page for headless
// Chromium (bench/dig/page).
import { benchPageConfig } from '../BenchPageConfig';

export default benchPageConfig('dist-test-bench-dig', { dig: 'bench/dig/page/index.html' });
