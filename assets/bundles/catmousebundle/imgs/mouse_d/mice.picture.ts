import { drawMouse, frames } from '../CatMouseArt';

// The mice of variant "d".
export default frames('mouse_d', (c) => [[`mouse_${c}`, (p, w, h) => drawMouse(p, w, h, c, 'd')]]);
