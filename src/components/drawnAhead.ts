import { createContext } from 'react';

/**
 * True over a tree drawn ahead, hidden, that nobody sees before it is thrown away: its pictures
 * ask the network for nothing.
 */
export const DrawnAhead = createContext(false);
