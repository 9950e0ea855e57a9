import { ContentBundle, ContentRecord } from '../app/content/content.model';

/** A short book of `length` records, each heading naming its own number, for tests that page or bound. */
export function shortBook(length: number): ContentRecord[] {
  return Array.from({ length }, (_, i) => ({
    idx: i + 1,
    sura: `${i + 1}. వాక్యము ${i + 1}`,
    explanation: `వివరము ${i + 1}<br><br>రెండవ పేరా`,
  }));
}

export function contentFixture(records: ContentRecord[] = shortBook(3)): ContentBundle {
  return {
    tatvalu: records,
    chapters: records.map((r) => ({ idx: r.idx, padyam: `${r.idx}. అధ్యాయము` })),
    articles: {
      home: 'ముందుమాట',
      introduction: 'ఉత్తరములు',
      zaru: 'ఉద్దేశాలు',
      'about-us': 'ప్రేరణ',
      letters: 'లేఖలు',
    },
    talks: [],
  };
}
