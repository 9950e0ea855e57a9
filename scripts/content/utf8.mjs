// Where a file's bytes stop being UTF-8, so that an editor is pointed at the byte instead of shown U+FFFD.

/** The ranges a well-formed sequence may take after each lead byte (Unicode, table 3-7). */
function continuationRanges(lead) {
  const tail = [0x80, 0xbf];
  if (lead >= 0xc2 && lead <= 0xdf) return [tail];
  if (lead === 0xe0) return [[0xa0, 0xbf], tail];
  if (lead === 0xed) return [[0x80, 0x9f], tail];
  if (lead >= 0xe1 && lead <= 0xef) return [tail, tail];
  if (lead === 0xf0) return [[0x90, 0xbf], tail, tail];
  if (lead >= 0xf1 && lead <= 0xf3) return [tail, tail, tail];
  if (lead === 0xf4) return [[0x80, 0x8f], tail, tail];
  return undefined;
}

/**
 * The places where the bytes are not UTF-8, as runs of adjacent ill-formed sequences, each with the offset of
 * its first byte and its length in bytes.
 * @param {Uint8Array} bytes
 * @returns {{ offset: number, length: number }[]}
 */
export function invalidUtf8(bytes) {
  const runs = [];
  let i = 0;
  while (i < bytes.length) {
    const lead = bytes[i];
    if (lead < 0x80) {
      i += 1;
      continue;
    }
    const ranges = continuationRanges(lead);
    let valid = 0;
    while (
      ranges &&
      valid < ranges.length &&
      bytes[i + 1 + valid] >= ranges[valid][0] &&
      bytes[i + 1 + valid] <= ranges[valid][1]
    ) {
      valid += 1;
    }
    if (ranges && valid === ranges.length) {
      i += 1 + valid;
      continue;
    }
    // An ill-formed sequence spans its lead byte and the continuation bytes that fitted, as decoders count it.
    const length = ranges ? 1 + valid : 1;
    const last = runs.at(-1);
    if (last && last.offset + last.length === i) last.length += length;
    else runs.push({ offset: i, length });
    i += length;
  }
  return runs;
}

/** Whether the bytes end in the opening bytes of a character, as a file cut short does, and where it starts. */
export function cutShortAt(bytes) {
  for (let start = bytes.length - 1; start >= Math.max(0, bytes.length - 3); start--) {
    const ranges = continuationRanges(bytes[start]);
    if (!ranges) continue;
    const tail = bytes.subarray(start + 1);
    if (tail.length >= ranges.length) return undefined;
    return tail.every((byte, i) => byte >= ranges[i][0] && byte <= ranges[i][1]) ? start : undefined;
  }
  return undefined;
}
