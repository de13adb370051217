import type { UseWholeScreen } from './useWholeScreen.types';

// Phones draw a screen whole in its first render: the slide-in would show a stand-in.
export const useWholeScreen: UseWholeScreen = () => true;
