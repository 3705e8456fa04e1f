import { Component } from '../core/Component';
import { Color } from '../core/math/Color';

/** An outline around the text of the Label on the same node. */
export class LabelOutline extends Component {
  private _color = new Color(255, 255, 255, 255);
  /** Width of the outline in design pixels, outside the glyphs. */
  width = 1;

  get color(): Color { return this._color; }
  set color(c: Color) { this._color = c.clone(); }
}
