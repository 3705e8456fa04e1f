import { hook, level, pipe } from './PipeLevelKit';

// Four pieces: the long blue pipe is held by the red one's hook, the red one by the yellow one's;
// the green pipe lies free on top.
export default level('lev_1_1', [
  pipe('blue', -200, -220, 200, -220),
  pipe('red', 120, -150, 120, 180, [hook('red', 120, -200)]),
  pipe('yellow', -260, 110, 40, 110, [hook('yellow', 110, 120)]),
  pipe('green', -210, -80, -210, 300),
]);
