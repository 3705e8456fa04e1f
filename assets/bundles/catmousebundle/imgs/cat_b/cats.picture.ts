import { drawCat, frames } from '../CatMouseArt';

// Variant "b": one cat for each colour, facing up; the game turns it.
export default frames('cat_b', (c) => [[`cat_${c}`, (p, w, h) => drawCat(p, w, h, c, 'b')]]);
