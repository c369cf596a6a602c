import { createContext } from 'react';

/**
 * Whether a screen sits in the home tab shell (on by default). The page browser and the room
 * screens take the system back and leaving prompts themselves only while it is on.
 */
export const TabShellContext = createContext(true);
