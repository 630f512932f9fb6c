import { createElement, lazy, Suspense, type ComponentType } from 'react';

/** A component that loads its implementation the first time it renders (web builds only). */
export function loadOnRender(load: () => Promise<ComponentType<object>>): ComponentType<object> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LoadOnRender(props: object) {
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return LoadOnRender;
}
