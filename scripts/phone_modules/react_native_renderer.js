// The phone's stand-in for React Native's legacy renderer (Libraries/Renderer/shims/ReactNative),
// which the bundler answers with this module on the phone (metro.config.js). The app runs on the
// new architecture alone, where the legacy renderer renders nothing, yet React Native still took
// its handle lookups (`findNodeHandle` and the like) from it, and so bundled it whole. Those are
// the same code in the new renderer (scripts/metro_config.test.ts compares them), which answers
// them here; what only the legacy renderer did keeps what it did on the new architecture.
import ReactFabric from 'react-native/Libraries/Renderer/shims/ReactFabric';
import UIManager from 'react-native/Libraries/ReactNative/UIManager';

const ReactNative = {
  dispatchCommand: (...args) => ReactFabric.dispatchCommand(...args),
  findHostInstance_DEPRECATED: (componentOrHandle) =>
    ReactFabric.findHostInstance_DEPRECATED(componentOrHandle),
  findNodeHandle: (componentOrHandle) => ReactFabric.findNodeHandle(componentOrHandle),
  isChildPublicInstance: (...args) => ReactFabric.isChildPublicInstance(...args),
  sendAccessibilityEvent: (handle, eventType) => ReactFabric.sendAccessibilityEvent(handle, eventType),
  // The legacy renderer batched its own roots' updates; the new renderer's roots batch of themselves.
  unstable_batchedUpdates: (fn, bookkeeping) => fn(bookkeeping),
  // No root of the legacy renderer is ever mounted: there is none to unmount before the view goes.
  unmountComponentAtNode: () => {},
  unmountComponentAtNodeAndRemoveContainer: (containerTag) => UIManager.removeRootView(containerTag),
  render: () => {
    throw new Error('This build renders with the new architecture alone.');
  },
};

export default ReactNative;
