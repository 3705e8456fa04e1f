/*
 * Checks line breaking with the estimated measurer, so every width can be worked out by hand from
 * the font size. The table compares only the text of each line; the later tests look at segments,
 * where run index and width matter.
 */
import { describe, it, expect } from 'vitest';
import { TextWrap } from './TextWrap';
import { TextMeasurer } from './TextMeasurer';

// 10px font with the estimate: latin 5.5, space 3, CJK 10 per character.
const F = '10px sans-serif';
const lines = (text: string, max: number) =>
  TextWrap.layout([{ text, font: F }], max, TextMeasurer.estimate).map((l) => l.segments.map((s) => s.text).join(''));

describe('TextWrap', () => {
  // Each row is title, text, width limit and expected lines. In the 40 limit row "hello" takes
  // 27.5 and the space 3, so "world" at 27.5 would reach 58 and wraps.
  const cases: [string, string, number, string[]][] = [
    ['no limit keeps one line', 'hello world again', 0, ['hello world again']],
    ['newlines always break', 'a\nb\n\nc', 0, ['a', 'b', '', 'c']],
    ['breaks between words and drops the space', 'hello world', 40, ['hello', 'world']],
    ['CJK breaks between any two characters', '一二三四五', 30, ['一二三', '四五']],
    ['closing punctuation stays with the character before it', '一二，三', 20, ['一', '二，', '三']],
    ['a word longer than the line splits by characters', 'abcdefghij', 22, ['abcd', 'efgh', 'ij']],
    ['leading spaces of a wrapped line are dropped', 'aaaa    bbbb', 25, ['aaaa', 'bbbb']],
    ['spaces at the start of a text line are kept', '  ab', 100, ['  ab']],
    ['mixed latin and CJK', 'HP上限+10', 30, ['HP上', '限+10']],
  ];
  it.each(cases)('%s', (_n, text, max, expected) => {
    expect(lines(text, max)).toEqual(expected);
  });

  it('keeps runs apart within a line and measures each in its own font', () => {
    const out = TextWrap.layout([{ text: 'ab', font: '10px a' }, { text: 'cd', font: '20px a' }], 0, TextMeasurer.estimate);
    expect(out).toHaveLength(1);
    // Segments merge only within one run; two latin letters measure 11 at 10px and 22 at 20px.
    expect(out[0].segments.map((s) => [s.run, s.text, s.width])).toEqual([[0, 'ab', 11], [1, 'cd', 22]]);
    expect(out[0].width).toBe(33);
  });

  it('wraps across runs at the total width', () => {
    // The first line holds 10 + 10 + 20 = 40; another 20 would pass 45.
    const out = TextWrap.layout([{ text: '一二', font: F }, { text: '三四', font: '20px a' }], 45, TextMeasurer.estimate);
    expect(out.map((l) => l.segments.map((s) => s.text))).toEqual([['一二', '三'], ['四']]);
  });
});
