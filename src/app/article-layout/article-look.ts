import { ArticleName } from '../content/content.model';

/** How one article screen lays out the family's shared layout: everything that differs between them. */
interface ArticleLook {
  readonly heading: string;
  readonly headingSize: number;
  /** The heading sits in the kit's title element instead of a plain centred column. */
  readonly headingInTitle: boolean;
  /** An empty line stands above the heading row. */
  readonly lineAbove: boolean;
  /**
   * Where the reading settings apply: on the card (the heading outside them, the article's span repeating the
   * size), or on the whole content grid and the body column.
   */
  readonly readingOn: 'card' | 'grid';
  /** The card keeps a near-white frame of its own around the body column. */
  readonly framedCard: boolean;
}

const LETTERS: ArticleLook = {
  heading: 'ఉత్తరములు',
  headingSize: 17,
  headingInTitle: true,
  lineAbove: false,
  readingOn: 'grid',
  framedCard: false,
};

export const ARTICLE_LOOKS: Readonly<Record<ArticleName, ArticleLook>> = {
  home: {
    heading: 'Kavrenth నా ముందు మాట',
    headingSize: 15,
    headingInTitle: false,
    lineAbove: false,
    readingOn: 'card',
    framedCard: false,
  },
  introduction: LETTERS,
  zaru: { ...LETTERS, heading: "'ZARU' ముఖ్య ఉద్దేశ్యములు" },
  'about-us': {
    heading: 'గ్రంథము వ్రాయుటకు ప్రేరణ',
    headingSize: 17,
    headingInTitle: false,
    lineAbove: true,
    readingOn: 'grid',
    framedCard: true,
  },
  // The second letters screen, which only its path opens, reads as the first one does.
  letters: LETTERS,
};
