/*
 * Gives the TypeScript specs types for the plain JavaScript module of the same name; a name
 * exported there stays unknown to them until it is declared here too.
 */
import type { Locator, Page } from '@playwright/test';

export declare const SHOWN_SCREEN: string;
export declare const MENU: {
  menu: string;
  button: string;
  entries: string;
  chapterRows: string;
  shownChapterRows: string;
  chaptersEntry: number;
  screens: readonly (string | null)[];
};
export declare const READER: {
  screen: string;
  back: string;
  forward: string;
  bottomForward: string;
  settings: string;
  heading: string;
  card: string;
  body: string;
};
export declare const DIALOG: { modal: string; close: string; slider: string; knob: string; reset: string };
export declare const BOOK: { chapters: number; topForwardLast: number; bottomForwardLast: number };
/**
 * Rejects if the list is still hidden after two presses; `press` must resolve once its tap is
 * made.
 */
export declare function showChapterList(
  page: Page,
  press?: (target: Locator) => Promise<void>,
): Promise<void>;
