import { createContext } from 'react';

/** The close of the bottom sheet a view lies in, so the view can end the sheet with its result. */
export const BottomSheetScope = createContext<((result?: unknown) => void) | null>(null);
