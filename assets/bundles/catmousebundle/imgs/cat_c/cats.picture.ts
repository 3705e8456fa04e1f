import { drawCat, frames } from '../CatMouseArt';

// Variant "c": one cat for each colour, facing up; the game turns it.
export default frames('cat_c', (c) => [[`cat_${c}`, (p, w, h) => drawCat(p, w, h, c, 'c')]]);
