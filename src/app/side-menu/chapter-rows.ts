import { ChapterEntry } from '../content/content.model';

/** Enough rows to fill a tall phone's menu: the ones laid out in the frame that opens the list. */
const FIRST_ROWS = 24;
/** Rows laid out in each frame after that one. */
const ROWS_PER_FRAME = 48;
/** Rows drawn ahead in each task, before the list is first opened. */
const ROWS_PER_TASK = 24;

/**
 * The chapter list's rows, drawn ahead in the background, so that opening the list only lays them out, and laid
 * out a screenful first, then a few dozen a frame, so that no frame holds the thread for long.
 */
export class ChapterRows {
  /** The rows drawn so far, in list order. */
  drawn: readonly ChapterEntry[] = [];
  /** How many rows, from the first, are laid out; it may pass the number of rows. */
  laidOut: number;
  private pending?: number;

  constructor(private readonly chapters: readonly ChapterEntry[]) {
    this.laidOut = chapters.length;
  }

  /** Draws every row ahead, a few per task, so that no task holds up a tap for long. */
  async drawAhead(): Promise<void> {
    while (this.drawn.length < this.chapters.length) {
      await new Promise((resolve) => setTimeout(resolve));
      this.drawn = this.chapters.slice(0, this.drawn.length + ROWS_PER_TASK);
    }
  }

  /**
   * The list opens: every row drawn now if the background has not finished, the first screenful laid out in
   * this frame and the rest over the next frames.
   */
  show(): void {
    this.drawn = this.chapters;
    this.laidOut = FIRST_ROWS;
    if (this.pending !== undefined) cancelAnimationFrame(this.pending);
    // The first callback runs in the frame that shows the first rows; the next frames lay out the rest.
    this.pending = requestAnimationFrame(
      () => (this.pending = requestAnimationFrame(() => this.layOutMore())),
    );
  }

  private layOutMore(): void {
    this.laidOut += ROWS_PER_FRAME;
    this.pending =
      this.laidOut < this.chapters.length ? requestAnimationFrame(() => this.layOutMore()) : undefined;
  }
}
