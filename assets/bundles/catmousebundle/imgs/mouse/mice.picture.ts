import { drawMouse, frames } from '../CatMouseArt';

// The mice of variants "a" and "b".
export default frames('mouse', (c) => [[`mouse_${c}`, (p, w, h) => drawMouse(p, w, h, c, 'a')]]);
