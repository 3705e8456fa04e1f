/** Where a won level leads in a game of chapters, each with the same number of levels. */
export interface CmgNextLevel {
  level: number;
  /** The won level was its chapter's last. */
  chapterDone: boolean;
  chapter: number;
}

/**
 * After a won level: the next level, or, past the chapter's last, level 1 of the next chapter
 * (the first again after the last chapter).
 */
export function nextChapterLevel(level: number, chapter: number, levelCount: number, chapterCount: number): CmgNextLevel {
  if (level + 1 <= levelCount) return { level: level + 1, chapterDone: false, chapter };
  const next = chapter + 1;
  return { level: 1, chapterDone: true, chapter: next > chapterCount ? 1 : next };
}
