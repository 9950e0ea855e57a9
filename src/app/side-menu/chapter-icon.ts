import { documentText } from 'ionicons/icons';

/**
 * The outlines of the kit's document icon, which every chapter row draws as its own small SVG: the kit's icon
 * element would build a shadow tree per row as the list opens, and the content policy loads no image from data.
 */
export const chapterIconPaths: readonly string[] = [...documentText.matchAll(/ d='([^']+)'/g)].map(
  ([, outline]) => outline,
);
