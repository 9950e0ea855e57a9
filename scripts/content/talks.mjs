// The recorded talks: each identifier in the video service's form, each thumbnail address built from it.
import { TALK_ID, thumbnailAddress } from '../../src/app/watch-videos/talk-address.mjs';

export const TALK_COUNT = 11;

export function checkTalks(talks) {
  const faults = [];
  const add = (where, rule, text = '') => faults.push({ where, rule, text });
  if (!Array.isArray(talks) || talks.length !== TALK_COUNT) {
    add('talks', `the list holds ${TALK_COUNT} talks`, String(talks?.length));
    return faults;
  }
  talks.forEach((talk, i) => {
    const where = `talk ${i + 1}`;
    const keys = Object.keys(talk).sort().join(',');
    if (keys !== 'id,imageUrl,title') add(where, 'a talk has exactly title, imageUrl and id', keys);
    if (!TALK_ID.test(talk.id ?? '')) add(where, 'an id is 11 letters, digits, "-" or "_"', String(talk.id));
    if (talk.imageUrl !== thumbnailAddress(talk.id)) add(where, 'the thumbnail address is built from the id', String(talk.imageUrl));
    const length = [...(talk.title ?? '')].length;
    if (length < 10 || length > 38 || !/[\u0c00-\u0c7f]/.test(talk.title)) add(where, 'a title is Telugu, 10 to 38 characters', String(talk.title));
  });
  if (new Set(talks.map((t) => t.id)).size !== talks.length) add('talks', 'every talk has its own id');
  return faults;
}
