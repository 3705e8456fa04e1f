// The run-away benchmark as production code, built as a page for headless Chromium (bench/minigames/page).
import { benchPageConfig } from '../BenchPageConfig';

export default benchPageConfig('dist-test-bench-minigames', { minigames: 'bench/minigames/page/index.html' });
