import { drawMouse, frames } from '../CatMouseArt';

// The mice of variant "c".
export default frames('mouse_c', (c) => [[`mouse_${c}`, (p, w, h) => drawMouse(p, w, h, c, 'c')]]);
