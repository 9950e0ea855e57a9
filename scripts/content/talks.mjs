// The recorded talks: each identifier in the video service's form, each thumbnail address built from it.
import { TALK_ID, thumbnailAddress } from '../../src/app/watch-videos/talk-address.mjs';
import { isRecord, showValue } from './json.mjs';

export const TALK_COUNT = 11;

export function checkTalks(talks) {
  const faults = [];
  const add = (where, rule, text = '') => faults.push({ where, rule, text });
  if (!Array.isArray(talks)) {
    add('talks', 'the file holds a list of talks', showValue(talks).slice(0, 30));
    return faults;
  }
  if (talks.length !== TALK_COUNT) {
    add('talks', `the list holds ${TALK_COUNT} talks`, String(talks.length));
    return faults;
  }
  talks.forEach((talk, i) => {
    const where = `talk ${i + 1}`;
    if (!isRecord(talk)) {
      add(where, 'a talk is an object with title, imageUrl and id', showValue(talk).slice(0, 30));
      return;
    }
    const keys = Object.keys(talk).sort().join(',');
    if (keys !== 'id,imageUrl,title') add(where, 'a talk has exactly title, imageUrl and id', keys);
    const id = typeof talk.id === 'string' ? talk.id : '';
    // The address is judged against a well-formed id only, so that a wrong id is one fault, not two.
    if (!TALK_ID.test(id)) add(where, 'an id is 11 letters, digits, "-" or "_"', showValue(talk.id));
    else if (talk.imageUrl !== thumbnailAddress(id))
      add(where, 'the thumbnail address is built from the id', showValue(talk.imageUrl));
    const title = typeof talk.title === 'string' ? talk.title : '';
    const length = [...title].length;
    if (length < 10 || length > 38 || !/[\u0c00-\u0c7f]/.test(title))
      add(where, 'a title is Telugu, 10 to 38 characters', showValue(talk.title));
  });
  if (new Set(talks.map((t) => t?.id)).size !== talks.length) add('talks', 'every talk has its own id');
  return faults;
}
