import type { Plugin } from 'vite';

// One file per Ionic component; each only defines its element class and a define function.
const ionicComponentModule = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[\w-]+\.js$/;
// The React bindings: one module that makes a wrapper for every component at its top level.
const ionicReactModule = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// Top-level wrapper factories that the bindings leave unannotated.
const wrapperFactoryCall = /^(const \w+ = )(createForwardRef|createReactComponent|React\.memo)\(/gm;

/**
 * Makes the React bindings' top-level definitions droppable when unused: their wrapper
 * factories are marked pure, and their class components extend React's base classes by name
 * rather than through a property of the React object, a read the bundler must otherwise keep.
 */
function withDroppableWrappers(code: string): string {
  return (
    "import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n" +
    code
      .replace(wrapperFactoryCall, '$1/*#__PURE__*/ $2(')
      .replace(/extends React\.Component\b/g, 'extends ReactComponent$')
      .replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$')
  );
}

/**
 * Ionic's packages declare no side-effect information, so every component reaches the bundle.
 * The per-component modules have none of their own (elements are registered only when the
 * React wrappers call their define function), so they are marked side-effect free, and the
 * bindings' wrappers are made droppable; then the components the app never renders (tabs,
 * navigation, icons) are left out. Shared runtime modules keep their side effects.
 */
export function ionicComponentsWithoutSideEffects(): Plugin {
  return {
    name: 'ionic-components-without-side-effects',
    transform(code, id) {
      if (ionicComponentModule.test(id)) return { code, map: null, moduleSideEffects: false };
      if (ionicReactModule.test(id)) return { code: withDroppableWrappers(code), map: null };
      return null;
    },
  };
}
