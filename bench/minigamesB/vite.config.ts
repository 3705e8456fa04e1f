// The ghost-chase benchmark as production code, built as a page for headless Chromium (bench/minigamesB/page).
import { benchPageConfig } from '../BenchPageConfig';

export default benchPageConfig('dist-test-bench-minigamesB', { minigamesB: 'bench/minigamesB/page/index.html' });
