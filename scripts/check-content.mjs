// Checks the whole content folder and lists every fault; exits non-zero when there is any.
import { fileURLToPath } from 'node:url';

import { checkContent, formatFault } from './content/check.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const { faults } = await checkContent(`${root}content`, `${root}src`);
for (const fault of faults) console.error(formatFault(fault));
console.log(faults.length ? `content check: ${faults.length} faults` : 'content check: no faults');
process.exitCode = faults.length ? 1 : 0;
