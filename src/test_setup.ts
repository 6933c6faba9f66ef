import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import type { ColorListsStore } from './color_lists/color_lists_store';
import type * as ColorListsStoreModule from './color_lists/color_lists_store';
import { appStore, freshAppState } from './runtime/app_state';

// Without vitest globals, Testing Library cannot register its own cleanup.
afterEach(cleanup);

// The app's color lists are read anew in every case: the app's store hands
// each call to the store of the case under way.
const _lists = vi.hoisted(() => ({
  make: (): ColorListsStore | null => null,
  current: null as ColorListsStore | null,
}));
vi.mock('./color_lists/color_lists_store', async (importOriginal) => {
  const original = await importOriginal<typeof ColorListsStoreModule>();
  const current = (): ColorListsStore => (_lists.current ??= original.createColorListsStore());
  const colorListsStore: ColorListsStore = {
    getSnapshot: () => current().getSnapshot(),
    subscribe: (listener) => current().subscribe(listener),
    recordAppliedColor: (color) => current().recordAppliedColor(color),
    toggleSavedColor: (color) => current().toggleSavedColor(color),
    removeSavedColor: (hex) => current().removeSavedColor(hex),
    whenWritten: () => current().whenWritten(),
  };
  return {
    ...original,
    colorListsStore,
    recordAppliedColor: (color: number) => colorListsStore.recordAppliedColor(color),
  };
});

// Every case starts from a new start of the app, whatever ran before it: a
// fresh store, nothing stored on the device, no press under way.
beforeEach(() => {
  appStore.set(freshAppState());
  localStorage.clear();
  _lists.current = null;
  window.dispatchEvent(new Event('pointercancel'));
});

// A state that appears after a lazily loaded part arrives can take seconds on a
// cold or busy machine; waits end as soon as the state is there.
configure({ asyncUtilTimeout: 15_000 });
