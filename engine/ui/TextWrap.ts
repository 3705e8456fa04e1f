/** A piece of text in one font, the input of line breaking. */
export interface TextRunInput {
  readonly text: string;
  readonly font: string;
}

/** A stretch of one run on one line. */
export interface WrappedSegment {
  /** Index of the run it came from. */
  run: number;
  text: string;
  width: number;
}

export interface WrappedLine {
  segments: WrappedSegment[];
  width: number;
}

export type MeasureFn = (text: string, font: string) => number;

const enum AtomKind { Word, Space, Newline }

interface Atom {
  run: number;
  text: string;
  kind: AtomKind;
  width: number;
}

// Closing punctuation never starts a line: it sticks to the atom before it.
const NO_LINE_START = new Set([...'，。！？、；：）》」』】〉”’…,.!?;:)]}%']);

/**
 * Greedy line breaking over runs of differently styled text. Breaks at spaces between
 * words and between any two wide (CJK) characters; a word wider than the line is split
 * by characters. "\n" always breaks. Spaces at a wrap point are dropped.
 */
export class TextWrap {
  /** Lays out runs into lines no wider than maxWidth (0 or less: break only at "\n"). */
  static layout(runs: readonly TextRunInput[], maxWidth: number, measure: MeasureFn): WrappedLine[] {
    const atoms = TextWrap.atomize(runs, measure);
    const wrap = maxWidth > 0;
    const lines: Atom[][] = [];
    let line: Atom[] = [];
    let lineWidth = 0;
    let wrapped = false; // the current line began at a wrap, not at "\n"

    const finish = (byWrap: boolean) => {
      while (line.length && line[line.length - 1].kind === AtomKind.Space) line.pop();
      lines.push(line);
      line = [];
      lineWidth = 0;
      wrapped = byWrap;
    };

    for (const atom of atoms) {
      if (atom.kind === AtomKind.Newline) { finish(false); continue; }
      if (atom.kind === AtomKind.Space) {
        if (wrapped && line.length === 0) continue;
        if (wrap && line.length > 0 && lineWidth + atom.width > maxWidth + 1e-6) { finish(true); continue; }
        line.push(atom);
        lineWidth += atom.width;
        continue;
      }
      if (!wrap || lineWidth + atom.width <= maxWidth + 1e-6) {
        line.push(atom);
        lineWidth += atom.width;
        continue;
      }
      if (line.some((a) => a.kind !== AtomKind.Space)) finish(true);
      else { line = []; lineWidth = 0; }
      if (atom.width <= maxWidth + 1e-6) {
        line.push(atom);
        lineWidth += atom.width;
        continue;
      }
      // A word longer than a whole line: split it by characters.
      const font = runs[atom.run].font;
      let piece = '';
      for (const ch of atom.text) {
        const w = measure(piece + ch, font);
        if (piece && w > maxWidth + 1e-6) {
          line.push({ run: atom.run, text: piece, kind: AtomKind.Word, width: measure(piece, font) });
          finish(true);
          piece = ch;
        } else {
          piece += ch;
        }
      }
      if (piece) {
        const w = measure(piece, font);
        line.push({ run: atom.run, text: piece, kind: AtomKind.Word, width: w });
        lineWidth = w;
      }
    }
    finish(false);

    return lines.map((atomsOfLine) => {
      const segments: WrappedSegment[] = [];
      for (const a of atomsOfLine) {
        const last = segments[segments.length - 1];
        if (last && last.run === a.run) last.text += a.text;
        else segments.push({ run: a.run, text: a.text, width: 0 });
      }
      let width = 0;
      for (const s of segments) {
        s.width = measure(s.text, runs[s.run].font);
        width += s.width;
      }
      return { segments, width };
    });
  }

  private static atomize(runs: readonly TextRunInput[], measure: MeasureFn): Atom[] {
    const atoms: Atom[] = [];
    for (let r = 0; r < runs.length; r++) {
      const { text } = runs[r];
      let word = '';
      const flushWord = () => {
        if (word) { atoms.push({ run: r, text: word, kind: AtomKind.Word, width: 0 }); word = ''; }
      };
      for (const ch of text) {
        if (ch === '\n') {
          flushWord();
          atoms.push({ run: r, text: '', kind: AtomKind.Newline, width: 0 });
        } else if (ch === ' ' || ch === '\t' || ch === '\r') {
          flushWord();
          if (ch !== '\r') atoms.push({ run: r, text: ch, kind: AtomKind.Space, width: 0 });
        } else if (NO_LINE_START.has(ch)) {
          if (word) word += ch;
          else {
            const prev = atoms[atoms.length - 1];
            if (prev && prev.run === r && prev.kind === AtomKind.Word) prev.text += ch;
            else word = ch;
          }
        } else if (ch.codePointAt(0)! >= 0x2e80) {
          flushWord();
          atoms.push({ run: r, text: ch, kind: AtomKind.Word, width: 0 });
        } else {
          word += ch;
        }
      }
      flushWord();
    }
    for (const a of atoms) a.width = a.text ? measure(a.text, runs[a.run].font) : 0;
    return atoms;
  }
}
