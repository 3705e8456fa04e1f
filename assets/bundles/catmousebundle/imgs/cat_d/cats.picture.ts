import { drawCat, frames } from '../CatMouseArt';

// Variant "d": one cat for each colour, facing up; the game turns it.
export default frames('cat_d', (c) => [[`cat_${c}`, (p, w, h) => drawCat(p, w, h, c, 'd')]]);
