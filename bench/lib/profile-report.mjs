// The printed account of where the time goes.

const line = (figures, count) =>
  Object.entries(figures)
    .slice(0, count)
    .map(([key, value]) => `${key} ${value}`)
    .join(', ');

/**
 * Figures print in the order their objects hold them and are only cut here, so the largest come
 * first only if the caller has sorted them.
 */
export function printWork(title, result) {
  console.log(`\n${title}: ${result.wall} ms from input to painted frame (mean of ${result.spans})`);
  console.log(`  main thread, ms: ${line(result.mainThread)}`);
  // profile.mjs asks for no script figures on the limit pages, so their account ends here.
  if (!result.scripts) return;
  console.log(`  JS self by package, ms: ${line(result.scripts.self, 8)}`);
  console.log(`  JS inclusive by package, ms: ${line(result.scripts.inclusive, 8)}`);
  console.log('  heaviest calls, inclusive ms (one per level of a call chain):');
  for (const [label, value] of result.scripts.heaviestInclusive.slice(0, 12))
    console.log(`    ${value}  ${label}`);
}
