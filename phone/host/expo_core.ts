// The classes Expo's C++ core installs on `global.expo` (node_modules/expo-modules-core/common/cpp/
// EventEmitter.cpp, NativeModule.cpp, SharedObject.cpp, SharedRef.cpp). They are made inside the
// bundle's realm, because the bundle's own classes extend them.
export const EXPO_CORE_SOURCE = `(() => {
  class EventEmitter {
    constructor() { Object.defineProperty(this, '__listeners', { value: new Map(), enumerable: false }); }
    addListener(eventName, listener) {
      const list = this.__listeners.get(eventName) ?? [];
      if (list.length === 0) this.startObserving?.(eventName);
      list.push(listener);
      this.__listeners.set(eventName, list);
      return { remove: () => this.removeListener(eventName, listener) };
    }
    removeListener(eventName, listener) {
      const list = this.__listeners.get(eventName) ?? [];
      const at = list.indexOf(listener);
      if (at < 0) return;
      list.splice(at, 1);
      if (list.length === 0) this.stopObserving?.(eventName);
    }
    removeAllListeners(eventName) {
      if ((this.__listeners.get(eventName) ?? []).length > 0) this.stopObserving?.(eventName);
      this.__listeners.delete(eventName);
    }
    emit(eventName, ...args) {
      for (const listener of [...(this.__listeners.get(eventName) ?? [])]) listener.apply(this, args);
    }
    listenerCount(eventName) { return (this.__listeners.get(eventName) ?? []).length; }
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  return { EventEmitter, NativeModule, SharedObject, SharedRef };
})()`;
