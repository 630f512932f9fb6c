import { createElement, type ComponentType } from 'react';

/**
 * A component whose module is evaluated the first time it renders rather than when its importer
 * loads: `load` requires the module and returns the component.
 */
export function deferredComponent<P extends object>(load: () => ComponentType<P>): ComponentType<P> {
  function Deferred(props: P) {
    return createElement(load(), props);
  }
  return Deferred;
}
