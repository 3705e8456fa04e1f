/*
 * Draws the hint for level 2_1: one cut, rope 2, which joins cat and mouse.
 */
import { CUT_ROPE_LEVELS, CUT_ROPE_PLANS } from '../cutRopeLevels';
import { hintPicture } from '../cutRopeArt';

export default hintPicture('2_1', CUT_ROPE_LEVELS.lev_2_1, CUT_ROPE_PLANS.lev_2_1);
