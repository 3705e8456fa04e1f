// Builds only the draw benchmark's pages, as production code: the numbers do not hang on the game
// building, and test-build paths stay off.
import { benchPageConfig } from './BenchPageConfig';

export default benchPageConfig('dist-test-bench', {
  bench: 'bench/draw/index.html',
  benchFloor: 'bench/floor/index.html',
});
