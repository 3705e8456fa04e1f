// The battle benchmark, as production code: run in Node.js by vite-node (so the bundles are listed
// as the built page lists them) and built as a page for headless Chromium (bench/battle/page).
import { benchPageConfig } from '../BenchPageConfig';

// the floor page (bench/floor) is built beside it: the battle's frame is measured against it in one run
export default benchPageConfig('dist-test-bench-battle', { battle: 'bench/battle/page/index.html', floor: 'bench/floor/index.html' });
