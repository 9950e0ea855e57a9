import { ChapterEntry } from '../content/content.model';

/** A top entry of the side menu. Only the chapters entry carries a list. */
export interface MenuEntry {
  readonly title: string;
  readonly url: string;
  readonly icon: string;
  readonly sub?: readonly ChapterEntry[];
}

/** The six top entries; the chapters entry's list is the shipped chapter list. */
export function buildAppPages(chapters: readonly ChapterEntry[]): readonly MenuEntry[] {
  return [
    { title: 'రచయిత ముందుమాట', url: '/home', icon: 'pencil' },
    { title: 'ఉత్తరములు', url: '/introduction', icon: 'pencil' },
    { title: 'ZARU ముఖ్య ఉద్దేశ్యములు', url: '/zaru', icon: 'pencil' },
    { title: 'గ్రంథము వ్రాయుటకు ప్రేరణ', url: '/about-us', icon: 'information' },
    { title: 'జ్ఞాన వాక్యములు', url: '/content-details', icon: 'list', sub: chapters },
    { title: 'వీడియోలు', url: '/watch-videos', icon: 'tv' },
  ];
}
