/*
 * Tests the picker on its own, with good lists and with junk in place of a list. The helper
 * renders it and opens the pop-up at once, so each test starts from the visible rows and then
 * chooses one or closes the list.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { PickerSelect, type PickerItem } from './PickerSelect';

const placeholder = { label: 'Select State', value: null };

/**
 * The item is unknown and cast, so malformed data gets past the type check and meets the picker's
 * filter at run time. Rows is a function because the list changes after a press; it has to be read
 * anew each time.
 */
function showPicker(item: unknown) {
  const onValueChange = jest.fn();
  const view = render(
    <PickerSelect item={item as PickerItem[]} onValueChange={onValueChange} placeholder={placeholder} />,
  );
  fireEvent.press(screen.getByText('Select State'));
  const rows = () =>
    screen.queryAllByRole('menuitem').map((row) => within(row).getByText(/./).props.children as string);
  return { onValueChange, rows, ...view };
}

describe('PickerSelect', () => {
  it('lists the names in order; a choice shows its name, reports its id and closes the list', () => {
    const { onValueChange, rows } = showPicker([
      { id: 7, name: 'Kerala' },
      { id: 'HR', name: 'Haryana' },
    ]);
    expect(rows()).toEqual(['Kerala', 'Haryana']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Haryana' }));
    expect(onValueChange).toHaveBeenCalledWith('HR');
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    expect(screen.getByText('Haryana')).toBeTruthy();
  });

  // A blank name such as two spaces counts as no name, since the filter trims it. The last row is
  // a single record, not an array, and yields an empty list too.
  it.each([
    ['a list of null', [null]],
    ['junk that is not a record', [undefined, 3, 'Kerala', [1], true]],
    ['items without a name', [{ id: 1 }, { id: 2, name: null }, { id: 3, name: '' }, { id: 4, name: '  ' }]],
    [
      'names that are not text',
      [
        { id: 1, name: 42 },
        { id: 2, name: { text: 'x' } },
      ],
    ],
    [
      'items without a usable id',
      [{ name: 'Kerala' }, { id: null, name: 'Goa' }, { id: NaN, name: 'Delhi' }],
    ],
    ['no list at all', { id: 1, name: 'Kerala' }],
  ])('given %s directly, shows an empty list and still opens and closes', (_, junk) => {
    const { rows, onValueChange } = showPicker(junk);
    expect(rows()).toEqual([]);
    fireEvent.press(screen.getByRole('button', { name: 'Close list' }));
    expect(screen.getByText('Select State')).toBeTruthy();
    expect(onValueChange).not.toHaveBeenCalled();
  });

  it('keeps the good items among junk, repeated ids included, and each one can be chosen', () => {
    // Two of the five entries survive: null and 'Goa' are no records, and id 2 has no name. Both
    // survivors have id 1, so their keys 1:0 and 1:1 differ only by index, and choosing the second
    // still reports 1.
    const { rows, onValueChange } = showPicker([
      null,
      { id: 1, name: 'Kerala' },
      { id: 2 },
      { id: 1, name: 'Kerala North' },
      'Goa',
    ]);
    expect(rows()).toEqual(['Kerala', 'Kerala North']);
    fireEvent.press(screen.getByRole('menuitem', { name: 'Kerala North' }));
    expect(onValueChange).toHaveBeenCalledWith(1);
    expect(screen.getByText('Kerala North')).toBeTruthy();
  });
});
