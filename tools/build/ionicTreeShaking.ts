import type { Plugin } from 'vite';

// One file per Ionic component; each only defines its element class and a define function.
const ionicComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;

/**
 * Ionic's packages declare no side-effect information, so every component reaches the bundle.
 * The per-component modules have none of their own (elements are registered only when the
 * React wrappers call their define function), so they are marked side-effect free and the ones
 * the app never renders are dropped. Shared runtime modules keep their side effects.
 */
export function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'ionic-components-without-side-effects',
    transform(code, id) {
      return ionicComponentModule.test(id) ? { code, map: null, moduleSideEffects: false } : null;
    },
  };
}
