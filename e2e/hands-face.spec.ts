/*
 * Checks the reader's two forward arrows in two steps: the font face has loaded, then each drawn
 * glyph has its size and width, which a fallback font need not match.
 */
import { expect, openApp, reader, test } from './helpers';

/** The width DejaVu Sans gives each hand, 1836 of its 2048 units, at the reader's 30 px. */
const HAND_WIDTH = (1836 / 2048) * 30;

test("the reader's arrows are drawn in the app's own hands face, at 30 px and the face's own width", async ({
  page,
}) => {
  await openApp(page, '/content-details');
  const arrows = [reader(page).topForward, reader(page).bottomForward];
  for (const arrow of arrows) await expect(arrow).toBeVisible();
  // Waits out font loads the visible arrows began; read sooner, the status could still be
  // 'loading'.
  await page.evaluate(() => document.fonts.ready);
  const face = await page.evaluate(
    () => [...document.fonts].find((f) => f.family.replaceAll('"', '') === 'Orvandi Hands')?.status,
  );
  expect(face, 'the face is fetched for the arrows').toBe('loaded');
  for (const arrow of arrows) {
    const drawn = await arrow.evaluate((button) => {
      // A range measures the text itself, without the button's padding.
      const range = document.createRange();
      range.selectNodeContents(button);
      return { size: getComputedStyle(button).fontSize, width: range.getBoundingClientRect().width };
    });
    // The width may differ from 26.89 px by less than 0.5.
    expect(drawn.size).toBe('30px');
    expect(drawn.width).toBeCloseTo(HAND_WIDTH, 0);
  }
});
