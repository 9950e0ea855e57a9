import { type AnimationBuilder, iosTransitionAnimation, mdTransitionAnimation } from '@ionic/core/components';

/**
 * The kit's own transition between screens for the look it runs in, handed to it as its `navAnimation`. Left to
 * itself the kit fetches the same function as a script of its own at the first screen change, which that change
 * then waits for; given here, it is in the start bundle, where the merged start has put its code anyway.
 */
export const pageTransition: AnimationBuilder = (baseEl, opts) =>
  (opts?.mode === 'ios' ? iosTransitionAnimation : mdTransitionAnimation)(baseEl, opts);
