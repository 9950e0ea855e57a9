/*
 * Checks that a missing book stops GlobalService from being created, through the error thrown by
 * CONTENT's factory.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from './global.service';

describe('GlobalService', () => {
  it('fails start-up with a clear message when the content script did not load', () => {
    const shipped = globalThis.orvandiContent;
    globalThis.orvandiContent = undefined;
    try {
      expect(() => TestBed.inject(GlobalService)).toThrowError(/content\.js did not load/);
    } finally {
      // Restored even when the expectation fails, since the global outlives this test.
      globalThis.orvandiContent = shipped;
    }
  });
});
