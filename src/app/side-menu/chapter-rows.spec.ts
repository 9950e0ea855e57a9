/*
 * Checks how ChapterRows spreads its work, using real timers and animation frames, so the cases
 * rest on the order in which callbacks are queued. Drawing ahead advances by tasks, laying out by
 * frames. Each case builds its own instance over the same 168 chapters.
 */
import { ChapterEntry } from '../content/content.model';
import { ChapterRows } from './chapter-rows';

const CHAPTERS: ChapterEntry[] = Array.from({ length: 168 }, (_, i) => ({ idx: i + 1, padyam: `${i + 1}.` }));
const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
/**
 * The count grows in fixed steps and may pass the number of rows, so it is capped before being
 * compared.
 */
const laidOut = (rows: ChapterRows) => Math.min(rows.laidOut, CHAPTERS.length);

describe('the chapter rows', () => {
  it('are all drawn ahead, a few at a time, and all laid out while the list has not been opened', async () => {
    const rows = new ChapterRows(CHAPTERS);
    const drawing = rows.drawAhead();
    // drawAhead queued its timer before this one, so by now one batch of 24 rows is drawn and 144
    // remain.
    await new Promise((resolve) => setTimeout(resolve));
    expect(rows.drawn.length).toBeGreaterThan(0);
    expect(rows.drawn.length).toBeLessThan(CHAPTERS.length);
    await drawing;
    expect(rows.drawn).toEqual(CHAPTERS);
    expect(laidOut(rows)).toBe(CHAPTERS.length);
  });

  it('open with every row drawn and a screenful laid out, then the rest over the next frames', async () => {
    const rows = new ChapterRows(CHAPTERS);
    rows.show();
    expect(rows.drawn).toEqual(CHAPTERS);
    const first = laidOut(rows);
    expect(first).toBeGreaterThanOrEqual(20);
    expect(first).toBeLessThan(CHAPTERS.length);
    // The frame that shows the first rows lays out nothing more.
    await frame();
    expect(laidOut(rows)).toBe(first);
    const seen = [];
    // The count goes from 24 to 72, 120 and 168, so three frames finish it; the limit of 10 ends
    // the loop if it stalls.
    for (let frames = 0; laidOut(rows) < CHAPTERS.length && frames < 10; frames++) {
      await frame();
      seen.push(laidOut(rows));
    }
    expect(seen.at(-1)).toBe(CHAPTERS.length);
    expect(seen.length).toBeGreaterThan(1);
  });

  it('start again from the first screenful when the list opens a second time', async () => {
    const rows = new ChapterRows(CHAPTERS);
    rows.show();
    for (let frames = 0; frames < 10; frames++) await frame();
    expect(laidOut(rows)).toBe(CHAPTERS.length);
    rows.show();
    expect(laidOut(rows)).toBeLessThan(CHAPTERS.length);
  });
});
