import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// Without vitest globals, Testing Library cannot register its own cleanup.
afterEach(cleanup);

// A state that appears after a lazily loaded part arrives can take seconds on a
// cold or busy machine; waits end as soon as the state is there.
configure({ asyncUtilTimeout: 15_000 });
