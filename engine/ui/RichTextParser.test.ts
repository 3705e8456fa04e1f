/*
 * Checks how markup strings are cut into styled runs, and how colour text becomes a Color. A table
 * of title, source and expected runs feeds one parameterised test; the parsed runs first pass
 * through a compacting helper, so an expected entry names the text and just the style fields that
 * are set. Separate tests cover nested markup with loose spaces and the colour parser on its own.
 */
import { describe, it, expect } from 'vitest';
import { RichTextParser, type RichTextRun } from './RichTextParser';
import { Color } from '../core/math/Color';

/** Runs in a compact form: text plus only the style fields that are set. */
function compact(runs: RichTextRun[]) {
  return runs.map(({ text, style }) => {
    const o: Record<string, unknown> = { text };
    if (style.size !== undefined) o.size = style.size;
    // Alpha is added in decimal when it is not 255, so the hex pair 80 of "#00ff0080" shows up as
    // "/128".
    if (style.color) o.color = style.color.toHEX() + (style.color.a !== 255 ? `/${style.color.a}` : '');
    if (style.outline) o.outline = `${style.outline.color.toHEX()}:${style.outline.width}`;
    // Bold and italic are present in each parsed style even when false, so leaving out false
    // values keeps the expected objects short.
    if (style.bold) o.b = true;
    if (style.italic) o.i = true;
    return o;
  });
}

describe('RichTextParser', () => {
  const cases: [string, string, Record<string, unknown>[]][] = [
    ['plain text', 'hello', [{ text: 'hello' }]],
    ['empty', '', []],
    ['colour', '<color=#ff0000>red</color>', [{ text: 'red', color: '#ff0000' }]],
    ['c alias', 'a<c=#00ff00>g</c>b', [{ text: 'a' }, { text: 'g', color: '#00ff00' }, { text: 'b' }]],
    ['space before =', '<color =#ff0000>x</color>', [{ text: 'x', color: '#ff0000' }]],
    ['spaces around =', '<color = #ffec13>一二三四</color>', [{ text: '一二三四', color: '#ffec13' }]],
    ['closed by the alias', '<color=#090b0b>你好</c>', [{ text: '你好', color: '#090b0b' }]],
    ['outline with loose spaces', '<outline color = #010009 width = 4>字</outline>', [{ text: '字', outline: '#010009:4' }]],
    ['outline defaults', '<outline>x</outline>', [{ text: 'x', outline: '#ffffff:1' }]],
    ['outline named colour', '<outline color=black width=3>文字</outline>', [{ text: '文字', outline: '#000000:3' }]],
    ['size', '<size=32>big</size>small', [{ text: 'big', size: 32 }, { text: 'small' }]],
    ['bold and italic', '<b>B</b><i>I</i>', [{ text: 'B', b: true }, { text: 'I', i: true }]],
    ['nesting', '<size=32><color=#ff3737><outline color=black width=3> 100 </outline></color></size>',
      [{ text: ' 100 ', size: 32, color: '#ff3737', outline: '#000000:3' }]],
    ['inner overrides outer', '<color=#ff0000>a<color=#0000ff>b</color>c</color>',
      [{ text: 'a', color: '#ff0000' }, { text: 'b', color: '#0000ff' }, { text: 'c', color: '#ff0000' }]],
    ['closing ends the innermost of its kind', '<b><i>x</b>y</i>z', [{ text: 'x', b: true, i: true }, { text: 'y', i: true }, { text: 'z' }]],
    ['line break', 'a<br/>b<br />c<br>d', [{ text: 'a\nb\nc\nd' }]],
    ['unknown tag is text', '<u>x</u>', [{ text: '<u>x</u>' }]],
    ['stray <', 'a < b and 3<4', [{ text: 'a < b and 3<4' }]],
    ['< before a real tag', 'a<<b>x</b>', [{ text: 'a<' }, { text: 'x', b: true }]],
    ['unclosed tag runs to the end', '<color=#ff0000>abc', [{ text: 'abc', color: '#ff0000' }]],
    ['stray closing tag is dropped', 'a</color>b', [{ text: 'ab' }]],
    ['bad colour value changes nothing', '<color=nonsense>x</color>', [{ text: 'x' }]],
    ['short hex and alpha', '<c=#f00>r</c><c=#00ff0080>g</c>', [{ text: 'r', color: '#ff0000' }, { text: 'g', color: '#00ff00/128' }]],
    ['quoted values', '<color="#ff0000">x</color>', [{ text: 'x', color: '#ff0000' }]],
    ['upper-case names', '<COLOR=#ff0000>x</COLOR>', [{ text: 'x', color: '#ff0000' }]],
    ['same style merges', '<b>a</b><b>b</b>', [{ text: 'ab', b: true }]],
  ];

  // The row's first entry fills "%s" and becomes the test title, which is why the callback ignores
  // it.
  it.each(cases)('%s', (_name, source, expected) => {
    expect(compact(RichTextParser.parse(source))).toEqual(expected);
  });

  it('reads markup with loose spaces throughout, nested', () => {
    const runs = RichTextParser.parse('<outline color = #010009 width = 4>效果：<color =#ffec13>25%</color></outline>');
    // The inner run keeps the outline because a style is built from all the tags open at that
    // point, not from the innermost one alone.
    expect(compact(runs)).toEqual([
      { text: '效果：', outline: '#010009:4' },
      { text: '25%', color: '#ffec13', outline: '#010009:4' },
    ]);
  });

  it('parses colours by hex or by name, and rejects others', () => {
    expect(RichTextParser.parseColor('#ff8000')).toEqual(new Color(255, 128, 0, 255));
    expect(RichTextParser.parseColor('ff8000')).toEqual(new Color(255, 128, 0, 255));
    // Surrounding spaces are trimmed and the name is lower-cased before the lookup.
    expect(RichTextParser.parseColor(' White ')).toEqual(new Color(255, 255, 255, 255));
    // Hex colours need 3, 6 or 8 digits, so four digits give null rather than a short form with
    // alpha.
    expect(RichTextParser.parseColor('#ff80')).toBeNull();
    expect(RichTextParser.parseColor('bluish')).toBeNull();
  });
});
