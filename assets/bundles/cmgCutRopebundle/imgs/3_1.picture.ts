/*
 * Draws the hint for level 3_1: rope 3 is cut before rope 1.
 */
import { CUT_ROPE_LEVELS, CUT_ROPE_PLANS } from '../cutRopeLevels';
import { hintPicture } from '../cutRopeArt';

export default hintPicture('3_1', CUT_ROPE_LEVELS.lev_3_1, CUT_ROPE_PLANS.lev_3_1);
