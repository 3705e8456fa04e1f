// The battle benchmark's Node.js part, bundled as production code (bench/run.mjs runs the result).
import { benchNodeConfig } from '../BenchPageConfig';

export default benchNodeConfig('dist-test-bench-node', 'bench/BattleBench.ts');
