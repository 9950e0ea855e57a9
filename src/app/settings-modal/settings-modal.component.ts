import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import type { RangeCustomEvent } from '@ionic/angular';

import { AnnouncerService } from '../announcer/announcer.service';
import { GlobalService } from '../global.service';
import { wrapDialogFocus } from './dialog-focus';
import { sliderKeyValue } from './slider-keys';

type Channel = 'red' | 'green' | 'blue' | 'fontRed' | 'fontGreen' | 'fontBlue';

interface ChannelSlider {
  readonly channel: Channel;
  readonly label: string;
}

interface ColourGroup {
  readonly heading: string;
  readonly sliders: readonly ChannelSlider[];
}

/**
 * The reading-settings dialog. Its sliders start at fixed positions at every opening and never read the shared
 * state back; each control writes the shared state the moment it is used.
 */
@Component({
  selector: 'orv-settings-modal',
  templateUrl: './settings-modal.component.html',
  styleUrl: './settings-modal.component.scss',
  standalone: false,
  host: { '(keydown.tab)': 'keepFocusIn($event)', '(keydown.shift.tab)': 'keepFocusIn($event)' },
})
export class SettingsModalComponent {
  protected readonly globaldata = inject(GlobalService);
  private readonly modalController = inject(ModalController);
  private readonly announcer = inject(AnnouncerService);

  textSize = 18;
  red = 255;
  green = 255;
  blue = 255;
  fontRed = 0;
  fontGreen = 0;
  fontBlue = 0;
  bgColor = '#ffffff';
  fontColor = '#000000';

  /** The colour sliders, each group under its heading line. */
  protected readonly colourGroups: readonly ColourGroup[] = [
    {
      heading: 'వెనుక రంగులు రంగులు మార్చండి:',
      sliders: [
        { channel: 'red', label: 'వెనుక రంగులో ఎరుపు' },
        { channel: 'green', label: 'వెనుక రంగులో ఆకుపచ్చ' },
        { channel: 'blue', label: 'వెనుక రంగులో నీలం' },
      ],
    },
    {
      heading: 'అక్షరము రంగులు',
      sliders: [
        { channel: 'fontRed', label: 'అక్షరముల రంగులో ఎరుపు' },
        { channel: 'fontGreen', label: 'అక్షరముల రంగులో ఆకుపచ్చ' },
        { channel: 'fontBlue', label: 'అక్షరముల రంగులో నీలం' },
      ],
    },
  ];

  increaseFont(): void {
    this.globaldata.fontSize = this.globaldata.fontSize + 1;
    this.announcer.announce(sizeWords(this.globaldata.fontSize));
  }

  reduceFont(): void {
    this.globaldata.fontSize = this.globaldata.fontSize - 1;
    this.announcer.announce(sizeWords(this.globaldata.fontSize));
  }

  setGlobalText(): void {
    this.globaldata.fontSize = this.textSize;
  }

  rgbToHex(rgb: number): string {
    const hex = Number(rgb).toString(16);
    return hex.length === 1 ? `0${hex}` : hex;
  }

  fullColorHex(r: number, g: number, b: number): string {
    return this.rgbToHex(r) + this.rgbToHex(g) + this.rgbToHex(b);
  }

  /** Both colours are rebuilt from all six sliders, whichever one moved. */
  applyColors(): void {
    this.bgColor = this.fullColorHex(this.red, this.green, this.blue);
    this.fontColor = this.fullColorHex(this.fontRed, this.fontGreen, this.fontBlue);
    this.globaldata.bgColor = `#${this.bgColor}`;
    this.globaldata.fontColor = `#${this.fontColor}`;
    console.log(this.globaldata.bgColor);
    console.log(this.globaldata.fontColor);
  }

  /** Back to the start-up size, and to black on white; the size slider stays where it is. */
  setDefaultColors(): void {
    this.globaldata.fontSize = 15;
    this.bgColor = this.fullColorHex(255, 255, 255);
    this.fontColor = this.fullColorHex(0, 0, 0);
    this.globaldata.bgColor = '#ffffff';
    this.globaldata.fontColor = '#000000';
    console.log('#ffffff');
    console.log('#000000');
    this.red = 255;
    this.green = 255;
    this.blue = 255;
    this.fontRed = 0;
    this.fontGreen = 0;
    this.fontBlue = 0;
    this.applyColors();
    this.announcer.announce(`${sizeWords(15)}, తెలుపు పై నలుపు`);
  }

  async closeModal(): Promise<void> {
    const top = await this.modalController.getTop();
    void top?.dismiss();
  }

  protected channelValue(channel: Channel): number {
    return this[channel];
  }

  /**
   * The slider starts at 18 at every opening, whatever the size is, and the plus and minus leave it where it is;
   * so its words say the text's real size whenever that differs from the slider's place.
   */
  protected sizeValueText(): string {
    const size = this.globaldata.fontSize;
    if (size === this.textSize) return sizeWords(size);
    return `స్థానము ${this.textSize}, అక్షరములు ${sizeWords(size)}`;
  }

  protected channelValueText(channel: Channel): string {
    return `${CHANNEL_MAX} లో ${this[channel]}`;
  }

  /** What the sample word shows, in words: its size and its two colours as the reading state holds them. */
  protected sampleDescription(): string {
    const { fontSize, fontColor, bgColor } = this.globaldata;
    const text = colourWords(fontColor, 'నలుపు');
    const background = colourWords(bgColor, 'తెలుపు');
    return `నమూనా: ${sizeWords(fontSize)}, అక్షరముల రంగు ${text}, వెనుక రంగు ${background}`;
  }

  protected onTextSizeInput(event: Event): void {
    this.moveTextSize(sliderValue(event));
  }

  protected onChannelInput(channel: Channel, event: Event): void {
    this.moveChannel(channel, sliderValue(event));
  }

  /** The focus stays in the dialog while it is open. */
  protected keepFocusIn(event: Event): void {
    wrapDialogFocus(event.currentTarget as HTMLElement, event as KeyboardEvent);
  }

  /** The kit's slider steps by its arrows only; Home, End and the page keys are the dialog's. */
  protected onTextSizeKey(event: KeyboardEvent): void {
    const value = sliderKeyValue(event.key, this.textSize, SIZE_KEYS);
    if (value === null) return;
    event.preventDefault();
    this.moveTextSize(value);
  }

  protected onChannelKey(channel: Channel, event: KeyboardEvent): void {
    const value = sliderKeyValue(event.key, this[channel], CHANNEL_KEYS);
    if (value === null) return;
    event.preventDefault();
    this.moveChannel(channel, value);
  }

  /*
   * A slider also reports the positions the dialog gives it itself (its start and the reset). Only a value
   * that differs from the field is the reader's move, so opening the dialog never writes the reading state.
   */
  private moveTextSize(value: number): void {
    if (value === this.textSize) return;
    this.textSize = value;
    this.setGlobalText();
  }

  private moveChannel(channel: Channel, value: number): void {
    if (value === this[channel]) return;
    this[channel] = value;
    this.applyColors();
  }
}

const CHANNEL_MAX = 255;
/** A page key moves a colour by one hexadecimal digit's worth, the size by five pixels. */
const CHANNEL_KEYS = { min: 0, max: CHANNEL_MAX, page: 16 };
const SIZE_KEYS = { min: 15, max: 50, page: 5 };

const sizeWords = (size: number): string => `${size} పిక్సెల్‌లు`;

/** A colour string read as its three channels; before any is chosen the card's own black on white shows. */
function colourWords(colour: string | undefined, unset: string): string {
  if (!colour) return unset;
  const [red, green, blue] = [1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16));
  return `ఎరుపు ${red}, ఆకుపచ్చ ${green}, నీలం ${blue}`;
}

function sliderValue(event: Event): number {
  return Number((event as RangeCustomEvent).detail.value);
}
