import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { appStore, freshAppState } from './runtime/app_state';

// Without vitest globals, Testing Library cannot register its own cleanup.
afterEach(cleanup);

// Every case starts from a new start of the app, whatever ran before it.
beforeEach(() => appStore.set(freshAppState()));

// A state that appears after a lazily loaded part arrives can take seconds on a
// cold or busy machine; waits end as soon as the state is there.
configure({ asyncUtilTimeout: 15_000 });
