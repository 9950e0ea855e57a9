/** One explanation of the book: a heading of numbered chapter titles and its long body, both rich text. */
export interface ContentRecord {
  /** The record's number, its position in the book counted from 1. */
  readonly idx: number;
  readonly sura: string;
  readonly explanation: string;
}

/** A chapter title of the side menu, pointing at the record it belongs to. */
export interface ChapterEntry {
  readonly idx: number;
  /** The whole label, its own number and full stop included. */
  readonly padyam: string;
}

export interface Talk {
  readonly title: string;
  readonly imageUrl: string;
  readonly id: string;
}

export type ArticleName = 'home' | 'introduction' | 'zaru' | 'about-us' | 'letters';

/** Everything the app shows, as shipped in the content script built from the `content/` folder. */
export interface ContentBundle {
  readonly tatvalu: readonly ContentRecord[];
  readonly chapters: readonly ChapterEntry[];
  readonly articles: Readonly<Record<ArticleName, string>>;
  readonly talks: readonly Talk[];
}
