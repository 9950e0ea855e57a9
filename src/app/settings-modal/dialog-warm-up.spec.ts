/*
 * Follows one warm-up of the settings dialog from its hidden drawing to its removal, checking the
 * page during and after it and comparing the shared reading state at the end.
 */
import { ApplicationRef, EnvironmentInjector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';

import { contentFixture } from '../../testing/content.fixture';
import { CONTENT } from '../content/content.token';
import { GlobalService } from '../global.service';
import { registerIcons } from '../start/icons';
import { warmUpSettingsDialog } from './dialog-warm-up';

describe('the dialog drawn ahead', () => {
  it('is drawn whole out of sight and reach, then leaves nothing behind and the reading state as it was', async () => {
    // The dialog injects ModalController but uses it only in closeModal(), so an empty object is
    // enough.
    TestBed.configureTestingModule({
      providers: [
        { provide: CONTENT, useValue: contentFixture() },
        { provide: ModalController, useValue: {} },
      ],
    });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    registerIcons();
    const state = TestBed.inject(GlobalService);
    // These values differ from the dialog's own starting ones (18, white, black), so a stray write
    // would show.
    Object.assign(state, { fontSize: 22, bgColor: '#102030', fontColor: '#405060' });

    // Not awaited yet: the function runs synchronously up to its first frame wait, so the host can
    // be examined while it is still in the page.
    const drawing = warmUpSettingsDialog(TestBed.inject(EnvironmentInjector), TestBed.inject(ApplicationRef));
    const host = document.querySelector<HTMLElement>('.dialog-warm-up');
    expect(host?.inert).toBe(true);
    expect(host?.getAttribute('aria-hidden')).toBe('true');
    // Six colour channels and the text size.
    expect(host?.querySelectorAll('ion-range')).toHaveLength(7);
    await drawing;

    expect(document.querySelector('.dialog-warm-up, ion-range')).toBeNull();
    expect({ fontSize: state.fontSize, bgColor: state.bgColor, fontColor: state.fontColor }).toEqual({
      fontSize: 22,
      bgColor: '#102030',
      fontColor: '#405060',
    });
    vi.restoreAllMocks();
  });
});
