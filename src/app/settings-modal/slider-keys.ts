/** Where the keys a slider answers to, beyond the kit's arrows, take it; null for any other key. */
export function sliderKeyValue(
  key: string,
  value: number,
  { min, max, page }: { min: number; max: number; page: number },
): number | null {
  switch (key) {
    case 'Home':
      return min;
    case 'End':
      return max;
    case 'PageUp':
      return Math.min(value + page, max);
    case 'PageDown':
      return Math.max(value - page, min);
    default:
      return null;
  }
}
