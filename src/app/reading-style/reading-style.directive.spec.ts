/*
 * Renders one paragraph under the reading directive and reads its inline style back. Each case
 * goes through drawn(), which sets the mode and the shared settings before the first change
 * detection.
 */
import { Component, input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CONTENT } from '../content/content.token';
import { GlobalService } from '../global.service';
import { contentFixture } from '../../testing/content.fixture';
import { ReadingStyleDirective } from './reading-style.directive';
import { FALLBACK_SIZE } from './reading-style.directive';

@Component({
  template: '<p [orvReading]="mode()">ఒక మాట</p>',
  imports: [ReadingStyleDirective],
})
class Host {
  readonly mode = input('');
}

/** The inline colour, background and size the directive gives its element. */
function drawn(mode: string, settings: Partial<Pick<GlobalService, 'fontSize' | 'fontColor' | 'bgColor'>>) {
  // Providers must be set before the first inject, after which TestBed refuses changes; so drawn()
  // can run only once per test.
  TestBed.configureTestingModule({ providers: [{ provide: CONTENT, useValue: contentFixture() }] });
  Object.assign(TestBed.inject(GlobalService), settings);
  const fixture = TestBed.createComponent(Host);
  fixture.componentRef.setInput('mode', mode);
  fixture.detectChanges();
  // An unset inline style reads as an empty string. Were the paragraph missing, the values would
  // be undefined and even the "none" row would fail.
  const { color, backgroundColor, fontSize } =
    (fixture.nativeElement as HTMLElement).querySelector('p')?.style ?? {};
  return { color, backgroundColor, fontSize };
}

/**
 * The DOM gives hex colours back as rgb(): #102030 becomes 16, 32, 48 and #fafbfc becomes 250,
 * 251, 252.
 */
const COLOURED = { fontSize: 20, fontColor: '#102030', bgColor: '#fafbfc' };

describe('the reading style', () => {
  it.each([
    ['', { color: 'rgb(16, 32, 48)', backgroundColor: 'rgb(250, 251, 252)', fontSize: '20px' }],
    ['none', { color: '', backgroundColor: '', fontSize: '' }],
    ['size', { color: '', backgroundColor: '', fontSize: '20px' }],
    ['color', { color: 'rgb(16, 32, 48)', backgroundColor: '', fontSize: '' }],
    ['color background', { color: 'rgb(16, 32, 48)', backgroundColor: 'rgb(250, 251, 252)', fontSize: '' }],
  ])('"%s" draws %j', (mode, expected) => {
    expect(drawn(mode, COLOURED)).toEqual(expected);
  });

  it('applies no colour before the dialog has set one, so the kit shows through', () => {
    expect(drawn('', { fontSize: 15 })).toEqual({ color: '', backgroundColor: '', fontSize: '15px' });
  });

  // The switch lies between 1 and 0. Sizes 3 and 1 stay below the fallback of 8, which shows that
  // it replaces unusable sizes and is no minimum.
  it.each([
    [9, '9px'],
    [3, '3px'],
    [1, '1px'],
    [0, `${FALLBACK_SIZE}px`],
    [-4, `${FALLBACK_SIZE}px`],
  ])('a size of %i is drawn at %s', (fontSize, px) => {
    expect(drawn('size', { fontSize }).fontSize).toBe(px);
  });
});
