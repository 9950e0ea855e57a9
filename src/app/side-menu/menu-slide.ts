import { Injectable, inject } from '@angular/core';
import { AnimationController } from '@ionic/angular/animation-controller';
import { Config } from '@ionic/angular/config';
import { MenuController } from '@ionic/angular/menu-controller';
import type { Animation, MenuI } from '@ionic/core/components';

import { ReducedMotion } from '../motion/reduced-motion';

/** The kit's own slide for a menu over the page: its time and the backdrop's shade in each look. */
const LOOKS = {
  ios: { duration: 400, shade: 0.2 },
  md: { duration: 300, shade: 0.25 },
};

/**
 * The menu's slide over the page, drawn as the kit draws it. The kit builds a menu's slide once and keeps it;
 * the app builds it itself so that each slide can take its time from the system's reduced-motion setting as it
 * is then, not as it was at start-up.
 */
@Injectable({ providedIn: 'root' })
export class MenuSlide {
  private readonly animations = inject(AnimationController);
  private readonly motion = inject(ReducedMotion);
  private readonly look = LOOKS[inject(Config).get('mode') === 'ios' ? 'ios' : 'md'];
  private slide: Animation | undefined;

  constructor() {
    inject(MenuController).registerAnimation('overlay', (menu: MenuI) => this.build(menu));
  }

  /** Called as the menu starts to move, by a tap or a swipe: the slide takes the setting as it is now. */
  followSetting(): void {
    this.slide?.duration(this.duration());
  }

  private build(menu: MenuI): Animation {
    const closed = `${(menu.width + 8) * (menu.isEndSide ? 1 : -1)}px`;
    const inner = this.animations
      .create()
      .addElement(menu.menuInnerEl ?? [])
      .fromTo('transform', `translateX(${closed})`, 'translateX(0px)');
    const backdrop = this.animations
      .create()
      .addElement(menu.backdropEl ?? [])
      .fromTo('opacity', 0.01, this.look.shade);
    this.slide = this.animations.create().duration(this.duration()).addAnimation([inner, backdrop]);
    return this.slide;
  }

  private duration(): number {
    return this.motion.reduced() ? 0 : this.look.duration;
  }
}
