/** A run of Latin-script words, with the spaces, apostrophes and hyphens inside it. */
const LATIN_RUN = /[A-Za-z]+(?:[ '’.-]+[A-Za-z]+)*/g;

export interface TextRun {
  readonly text: string;
  readonly latin: boolean;
}

/** Splits a Telugu text around its Latin-script words, so that each part can carry its own language. */
export function latinRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let from = 0;
  for (const match of text.matchAll(LATIN_RUN)) {
    if (match.index > from) runs.push({ text: text.slice(from, match.index), latin: false });
    runs.push({ text: match[0], latin: true });
    from = match.index + match[0].length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), latin: false });
  return runs;
}

/** Tags and character references are markup, not words: only the text between them is looked at. */
const MARKUP = /(<[^>]*>|&[A-Za-z]+;|&#\d+;)/;

/** The same marking for rich text: each Latin run of the text between tags is wrapped in an English span. */
export function markLatinWords(html: string): string {
  return html
    .split(MARKUP)
    .map((part, i) =>
      i % 2 === 1 ? part : part.replace(LATIN_RUN, (words) => `<span lang="en">${words}</span>`),
    )
    .join('');
}
