import { memo, useState } from 'react';

import { sheetsMadeAhead, type SheetMaker } from './themedStyles';
import type { ThemeColours } from './theme';
import { useTheme } from './useTheme';

/**
 * Makes the sheets declared `madeAhead` for the look in use, before the screen that uses them first
 * renders. One sheet a component: where React renders in slices, it can yield between them, so no
 * sheet adds to a long task of its own.
 */
export function SheetsAhead() {
  const colours = useTheme();
  // Only the look the start shows: a later change of look is the screens' own to pay for, once.
  const [sheets] = useState(() => ({ colours, makers: sheetsMadeAhead().slice() }));
  return sheets.makers.map((make, i) => <SheetAhead key={i} make={make} colours={sheets.colours} />);
}

const SheetAhead = memo(function SheetAhead({ make, colours }: { make: SheetMaker; colours: ThemeColours }) {
  make(colours);
  return null;
});
