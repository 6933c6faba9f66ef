import { createContext } from 'react';

/**
 * Whether the tab that holds a component is the one shown; a tab's body made
 * ahead out of sight is mounted in full before it is first shown.
 */
export const TabOnScreenContext = createContext(true);
