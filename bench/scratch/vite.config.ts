// The scratch card benchmark's page, built as production code for headless Chromium.
import { benchPageConfig } from '../BenchPageConfig';

export default benchPageConfig('dist-test-bench-scratch', { scratch: 'bench/scratch/page/index.html' });
