import { hook, level, pipe } from './PipeLevelKit';

// Three uprights under two cross pipes that hook them, a short pipe hooked over the lower cross
// pipe, and a free pipe across the top.
export default level('lev_2_2', [
  pipe('gray', -220, -300, -220, 240),
  pipe('russet', 0, -300, 0, 240),
  pipe('lilac', 220, -300, 220, 240),
  pipe('red', -290, -200, 290, -200, [hook('red', -220, -192)]),
  pipe('cyan', -290, 60, 290, 60, [hook('cyan', 0, 68), hook('cyan', 220, 68)]),
  pipe('yellow', -110, -150, -110, 200, [hook('yellow', -110, -192)]),
  pipe('green', -200, 310, 200, 310),
]);
