import { drawCat, frames } from '../CatMouseArt';

// Variant "a": a cat for each view and colour; a right-facing cat is the left one mirrored.
export default frames('cat_a', (c) => (['up', 'down', 'left'] as const).map((v) => [`cat_${v}_${c}`, (p, w, h) => drawCat(p, w, h, c, 'a', v)]));
