/*
 * Turns a markup string into a list of text runs, each with one resolved style. The parser scans
 * once from left to right, collecting characters in a buffer and keeping the open tags on a stack.
 * Each opening or closing tag first flushes the buffer under the old style, then changes the stack
 * and rebuilds the style from it. Text that does not parse as a tag goes into the buffer
 * unchanged, so malformed markup shows up as text instead of raising an error.
 */
import { Color } from '../core/math/Color';

/** The style of a stretch of rich text; absent fields fall back to the component's own. */
export interface RichTextStyle {
  size?: number;
  color?: Color;
  outline?: { color: Color; width: number };
  bold: boolean;
  italic: boolean;
}

/** A stretch of text in one style. Line breaks ("<br/>") are "\n" in the text. */
export interface RichTextRun {
  text: string;
  style: RichTextStyle;
}

type TagKind = 'size' | 'color' | 'outline' | 'b' | 'i';

/**
 * A tag on the stack. Its value field is absent when the markup gave an unusable value; the tag is
 * still pushed so that its closing tag has something to pair with.
 */
interface OpenTag {
  kind: TagKind;
  size?: number;
  color?: Color;
  outline?: { color: Color; width: number };
}

/**
 * "br" is a case of its own because it adds text and does not touch the stack.
 */
type Tag = { type: 'open'; tag: OpenTag } | { type: 'close'; kind: TagKind } | { type: 'br' };

const NAMED_COLORS: Record<string, readonly [number, number, number, number]> = {
  white: [255, 255, 255, 255],
  black: [0, 0, 0, 255],
  red: [255, 0, 0, 255],
  green: [0, 255, 0, 255],
  blue: [0, 0, 255, 255],
  yellow: [255, 255, 0, 255],
  orange: [255, 127, 0, 255],
  cyan: [0, 255, 255, 255],
  magenta: [255, 0, 255, 255],
  gray: [127, 127, 127, 255],
  grey: [127, 127, 127, 255],
  transparent: [0, 0, 0, 0],
};

/**
 * Both "c" and "color" map to one kind, so either name closes a tag opened with the other.
 */
const KIND_OF_NAME: Record<string, TagKind> = { size: 'size', color: 'color', c: 'color', outline: 'outline', b: 'b', i: 'i' };

/**
 * Turns rich-text markup into styled runs. Tags: <size=30>, <color=#ff0000> (also <c=…>),
 * <outline color=#000 width=2>, <b>, <i>, <br/>; spaces around "=" are allowed, tags nest,
 * and a closing tag ends the innermost open tag of its kind. Unknown tags and a "<" that
 * starts no tag are kept as text.
 */
export class RichTextParser {
  static parse(source: string): RichTextRun[] {
    const runs: RichTextRun[] = [];
    const stack: OpenTag[] = [];
    let style = RichTextParser.styleOf(stack);
    let buf = '';

    // Moves the buffered text into the runs under the current style, so it has to run before the
    // style changes. Text in the same style as the last run is joined to it: "<b>a</b><b>b</b>"
    // gives one run "ab".
    const flush = () => {
      if (!buf) return;
      const last = runs[runs.length - 1];
      if (last && RichTextParser.sameStyle(last.style, style)) last.text += buf;
      else runs.push({ text: buf, style });
      buf = '';
    };

    let i = 0;
    while (i < source.length) {
      const ch = source[i];
      if (ch === '<') {
        const end = source.indexOf('>', i + 1);
        const body = end > 0 ? source.slice(i + 1, end) : '';
        // A body holding another "<" is refused, so in "a<<b>x</b>" the first "<" stays as text
        // and the scan meets "<b>" at the next character.
        const tag = end > 0 && !body.includes('<') ? RichTextParser.parseTag(body) : null;
        if (tag) {
          if (tag.type === 'br') {
            // A break leaves the style alone, so it joins the buffer without a flush.
            buf += '\n';
          } else {
            flush();
            if (tag.type === 'open') stack.push(tag.tag);
            else {
              // Searches from the innermost tag outwards. In "<b><i>x</b>y</i>" the closing b
              // removes the entry below i, so "y" stays italic. With no match the stack is
              // unchanged and the closing tag is dropped from the text.
              for (let k = stack.length - 1; k >= 0; k--) {
                if (stack[k].kind === tag.kind) { stack.splice(k, 1); break; }
              }
            }
            style = RichTextParser.styleOf(stack);
          }
          i = end + 1;
          continue;
        }
      }
      buf += ch;
      i++;
    }
    // Writes the text after the last tag; tags still open at the end keep styling it.
    flush();
    return runs;
  }

  /** "#rgb", "#rrggbb", "#rrggbbaa" (with or without "#") or a colour name; null when it is neither. */
  static parseColor(text: string): Color | null {
    const t = RichTextParser.unquote(text.trim());
    const named = NAMED_COLORS[t.toLowerCase()];
    if (named) return new Color(named[0], named[1], named[2], named[3]);
    if (/^#?([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(t)) return Color.fromHEX(t);
    return null;
  }

  private static parseTag(body: string): Tag | null {
    const t = body.trim();
    if (t.startsWith('/')) {
      const kind = KIND_OF_NAME[t.slice(1).trim().toLowerCase()];
      return kind ? { type: 'close', kind } : null;
    }
    const self = t.endsWith('/') ? t.slice(0, -1).trim() : t;
    if (self.toLowerCase() === 'br') return { type: 'br' };
    // Apart from the line break, a self-closing tag such as "<b/>" is refused and stays as text.
    if (self !== t) return null;

    const m = /^([a-zA-Z]+)\s*([\s\S]*)$/.exec(t);
    if (!m) return null;
    const kind = KIND_OF_NAME[m[1].toLowerCase()];
    const rest = m[2].trim();
    switch (kind) {
      case 'b':
      case 'i':
        return rest === '' ? { type: 'open', tag: { kind } } : null;
      case 'size': {
        const v = /^=\s*(\S+)$/.exec(rest);
        if (!v) return null;
        const size = parseFloat(RichTextParser.unquote(v[1]));
        // A size that is not a positive number still opens the tag, without a value, so the markup
        // disappears and the outer size stays in force.
        return { type: 'open', tag: Number.isFinite(size) && size > 0 ? { kind, size } : { kind } };
      }
      case 'color': {
        const v = /^=\s*([\s\S]+)$/.exec(rest);
        if (!v) return null;
        const color = RichTextParser.parseColor(v[1]);
        return { type: 'open', tag: color ? { kind, color } : { kind } };
      }
      case 'outline': {
        let color = new Color(255, 255, 255, 255);
        let width = 1;
        // The "g" flag makes each exec continue after the previous match, so the loop walks
        // through the attributes in any order until exec returns null.
        const attr = /([a-zA-Z]+)\s*=\s*("[^"]*"|'[^']*'|[^\s"'=]+)/g;
        for (let a = attr.exec(rest); a; a = attr.exec(rest)) {
          const name = a[1].toLowerCase();
          if (name === 'color') color = RichTextParser.parseColor(a[2]) ?? color;
          else if (name === 'width') {
            const w = parseFloat(RichTextParser.unquote(a[2]));
            if (Number.isFinite(w) && w >= 0) width = w;
          }
        }
        return { type: 'open', tag: { kind, outline: { color, width } } };
      }
      default:
        return null;
    }
  }

  private static unquote(s: string): string {
    // The length check stops a lone quote character from counting as both its opening and its
    // closing quote.
    return s.length >= 2 && (s[0] === '"' || s[0] === "'") && s[s.length - 1] === s[0] ? s.slice(1, -1) : s;
  }

  private static styleOf(stack: readonly OpenTag[]): RichTextStyle {
    const style: RichTextStyle = { bold: false, italic: false };
    // Runs from the outermost tag to the innermost, so a later value overwrites an earlier one. A
    // tag without a value matches no branch and leaves the outer value: "<size=32><size=x>a" is
    // still 32.
    for (const t of stack) {
      if (t.kind === 'b') style.bold = true;
      else if (t.kind === 'i') style.italic = true;
      else if (t.size !== undefined) style.size = t.size;
      else if (t.color) style.color = t.color;
      else if (t.outline) style.outline = t.outline;
    }
    return style;
  }

  private static sameStyle(a: RichTextStyle, b: RichTextStyle): boolean {
    // Colours are compared by value, since each tag creates its own Color; if either is absent,
    // they match only when both are.
    const sameColor = (x?: Color, y?: Color) => (x && y ? x.equals(y) : x === y);
    return a.bold === b.bold && a.italic === b.italic && a.size === b.size && sameColor(a.color, b.color)
      && (a.outline && b.outline
        ? a.outline.width === b.outline.width && a.outline.color.equals(b.outline.color)
        : a.outline === b.outline);
  }
}
