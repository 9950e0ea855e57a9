/*
 * Checks how the settings dialog turns slider values into colour strings and writes them to the
 * shared reading state. The dialog is built as a plain class, without its template, so the tests
 * set its fields and call its methods directly.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { GlobalService } from '../global.service';
import { contentFixture } from '../../testing/content.fixture';
import { CONTENT } from '../content/content.token';
import { SettingsModalComponent } from './settings-modal.component';

function openDialog() {
  TestBed.configureTestingModule({
    providers: [
      { provide: CONTENT, useValue: contentFixture() },
      { provide: ModalController, useValue: {} },
    ],
  });
  // applyColors and setDefaultColors log the colours they set; the spy keeps that out of the test
  // output until restoreAllMocks removes it.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The dialog's field initialisers call inject(), which works only in an injection context, so
  // the constructor runs inside one.
  return {
    dialog: TestBed.runInInjectionContext(() => new SettingsModalComponent()),
    state: TestBed.inject(GlobalService),
  };
}

describe('the colour strings', () => {
  afterEach(() => vi.restoreAllMocks());

  // A channel below 16 gives a single hex digit, so 15 becomes "f" and is padded to "0f"; 16 is
  // the first value that needs no added zero.
  it.each([
    [0, '00'],
    [9, '09'],
    [15, '0f'],
    [16, '10'],
    [171, 'ab'],
    [255, 'ff'],
  ])('channel %i is written %s', (value, hex) => {
    expect(openDialog().dialog.rgbToHex(value)).toBe(hex);
  });

  it.each([
    [[255, 255, 255], 'ffffff'],
    [[0, 0, 0], '000000'],
    [[1, 2, 3], '010203'],
    [[171, 205, 239], 'abcdef'],
    [[255, 0, 16], 'ff0010'],
  ])('red, green and blue %j are written %s', ([r, g, b], hex) => {
    expect(openDialog().dialog.fullColorHex(r, g, b)).toBe(hex);
  });

  it('applies both colours from all six sliders, whichever moved, as "#" and six lower-case digits', () => {
    const { dialog, state } = openDialog();
    Object.assign(dialog, { red: 10, green: 200, blue: 255, fontRed: 0, fontGreen: 128, fontBlue: 15 });
    dialog.applyColors();
    expect([state.bgColor, state.fontColor]).toEqual(['#0ac8ff', '#00800f']);
    // The dialog's own fields hold the six digits without the "#" that the shared state carries.
    expect([dialog.bgColor, dialog.fontColor]).toEqual(['0ac8ff', '00800f']);
  });

  it('resets to black on white at 15 px and puts the six sliders back, the size slider left alone', () => {
    const { dialog, state } = openDialog();
    Object.assign(dialog, { textSize: 30, red: 1, green: 2, blue: 3, fontRed: 4, fontGreen: 5, fontBlue: 6 });
    state.fontSize = 30;
    dialog.setDefaultColors();
    expect([state.fontSize, state.bgColor, state.fontColor]).toEqual([15, '#ffffff', '#000000']);
    expect([
      dialog.red,
      dialog.green,
      dialog.blue,
      dialog.fontRed,
      dialog.fontGreen,
      dialog.fontBlue,
    ]).toEqual([255, 255, 255, 0, 0, 0]);
    expect(dialog.textSize).toBe(30);
  });
});
