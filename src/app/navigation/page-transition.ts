import { Config } from '@ionic/angular/config';

// The kit fetches its page-transition script at the first screen change, by these file names of its pinned
// version. Importing the same files makes the bundler keep one chunk for both, so that loading it ahead leaves
// that change nothing to wait for.
const TRANSITIONS: Record<string, () => Promise<unknown>> = {
  ios: () => import('@ionic/core/components/p-DiqHxuia.js'),
  md: () => import('@ionic/core/components/p-ls85vUWB.js'),
};

/** Loads the script of the transition the kit plays between screens in the look it runs in. */
export function loadPageTransition(config: Config): Promise<unknown> {
  return (TRANSITIONS[config.get('mode')] ?? TRANSITIONS['md'])();
}
