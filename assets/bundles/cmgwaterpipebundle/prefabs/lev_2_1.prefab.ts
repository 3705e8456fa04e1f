import { elbow, hook, level, pipe } from './PipeLevelKit';

// A frame of four pipes, each upright hooked over a cross pipe, the middle bridge hooked over both
// uprights, and a free elbowed pipe on top.
export default level('lev_2_1', [
  pipe('red', -250, -230, 250, -230),
  pipe('blue', -250, 230, 250, 230),
  pipe('yellow', -180, -300, -180, 300, [hook('yellow', -180, -222)]),
  pipe('green', 180, -300, 180, 300, [hook('green', 180, 238, 180)]),
  pipe('wathet', -270, 0, 270, 0, [hook('wathet', -180, 8), hook('wathet', 180, 8)]),
  pipe('purple', 0, -140, 0, 140, [elbow('purple', 34, 170, 0)]),
]);
