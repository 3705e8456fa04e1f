import { elbow, hook, level, pipe } from './PipeLevelKit';

// Two upright pipes held by the orange bridge's two hooks; the bridge held by the lilac pipe;
// the grey pipe lies free across the foot of the pile.
export default level('lev_1_2', [
  pipe('purple', -170, -280, -170, 160),
  pipe('cyan', 170, -280, 170, 160),
  pipe('russet', -260, 90, 260, 90, [hook('russet', -170, 98), hook('russet', 170, 98)]),
  pipe('lilac', 0, -190, 0, 40, [hook('lilac', 0, 104, 0), elbow('lilac', 40, -220, 90)]),
  pipe('gray', -120, -250, 120, -250),
]);
