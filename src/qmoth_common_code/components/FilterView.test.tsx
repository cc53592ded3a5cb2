/*
 * Checks the letter filter from the outside: which cells it offers, which one is marked, how
 * colours and widths come out, and what the owner's callbacks receive. Expected colours are read
 * from the same theme table the providers hand to the component, so a changed colour value does
 * not break the tests while a swapped key does. The last group shows that the sheet only reports
 * taps and leaves closing to its owner.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SCALE_SIZE } from '../../app_constant/helpers';
import { providerValues, renderWithProviders } from '../../test-utils/render';
import { FilterView, filterCells } from './FilterView';

/**
 * Cell styles arrive as an array of a fixed and a computed part, so they are merged before a
 * single property is read.
 */
const cellStyle = (cell: string) => StyleSheet.flatten(screen.getByTestId(`filter-cell-${cell}`).props.style);
/**
 * Asks the rendered cells for their checked state instead of comparing colours. The result is a
 * list, so two marked cells, or none, would show up as well.
 */
const chosenCells = () => filterCells().filter((cell) => screen.getByTestId(`filter-cell-${cell}`).props.accessibilityState?.checked);

describe('FilterView cells', () => {
  it('offers "#", A to Z and "ALL", in that order', () => {
    renderWithProviders(<FilterView selectedValue="ALL" />);
    const cells = filterCells();
    expect(cells).toHaveLength(28);
    expect(cells[0]).toBe('#');
    expect(cells.slice(1, 27).join('')).toBe('ABCDEFGHIJKLMNOPQRSTUVWXYZ');
    expect(cells[27]).toBe('ALL');
    // The close button has the role of a button, so it does not appear in this list of radios.
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual(cells);
  });

  it.each([
    ['ALL', ['ALL']],
    ['#', ['#']],
    ['Q', ['Q']],
    // Only an exact match highlights a cell.
    ['a', []],
    [undefined, []],
  ])('with the choice %p highlights %p', (selectedValue, expected) => {
    renderWithProviders(<FilterView selectedValue={selectedValue} />);
    expect(chosenCells()).toEqual(expected);
  });

  it.each([
    ['light', 'THEME_LIGHT'],
    ['dark', 'THEME_FILTER_BACKGROUND'],
  ] as const)('colours the chosen and the other cells from the %s table', (theme, accentKey) => {
    // The chosen and the other cells use the same two colours with fill and border exchanged,
    // which is why M and N are checked against mirrored expectations.
    renderWithProviders(<FilterView selectedValue="M" />, { theme });
    const table = providerValues({ theme }).theme.theme;
    expect(cellStyle('M')).toMatchObject({
      backgroundColor: table[accentKey],
      borderColor: table.THEMER_FILTER_ITEM_BACKGROUND,
    });
    expect(cellStyle('N')).toMatchObject({
      backgroundColor: table.THEMER_FILTER_ITEM_BACKGROUND,
      borderColor: table[accentKey],
    });
    expect(screen.getByText('M')).toHaveStyle({ color: table.NORMAL_COLOR_WHITE });
    expect(screen.getByText('N')).toHaveStyle({ color: table.THEME_TEXT_BLACK });
  });

  // The width formulas are written out again here, so a change to the component's arithmetic has
  // to be made in both places. "ALL" comes to 6 / 1.8, about 3.33 letter widths.
  it.each([
    ['portrait', false, (w: number) => (w - 7 * SCALE_SIZE(20) - SCALE_SIZE(120)) / 6],
    ['landscape', true, (w: number) => (0.45 * w - SCALE_SIZE(120)) / 6],
  ])('sizes the cells in %s, "ALL" 6 / 1.8 times a letter', (_case, isLandScape, letterWidth) => {
    renderWithProviders(<FilterView selectedValue="ALL" isLandScape={isLandScape} />);
    const { width } = Dimensions.get('window');
    expect(cellStyle('A').width).toBeCloseTo(letterWidth(width), 6);
    expect(cellStyle('#').width).toBeCloseTo(letterWidth(width), 6);
    expect(cellStyle('ALL').width).toBeCloseTo((letterWidth(width) * 6) / 1.8, 6);
  });
});

describe('FilterView choice', () => {
  it('hands the tapped cell text to the owner, the chosen cell too, and never closes itself', () => {
    const onSelectItem = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<FilterView selectedValue="B" onSelectItem={onSelectItem} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('filter-cell-#'));
    fireEvent.press(screen.getByTestId('filter-cell-B'));
    fireEvent.press(screen.getByTestId('filter-cell-ALL'));
    // Comparing whole argument lists also proves that the press event is not passed along as a
    // second argument.
    expect(onSelectItem.mock.calls).toEqual([['#'], ['B'], ['ALL']]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.getByTestId('filter-view')).toBeOnTheScreen();
  });

  it('asks the owner to close from the close button, with no value', () => {
    const onSelectItem = jest.fn();
    const onCancel = jest.fn();
    renderWithProviders(<FilterView selectedValue="ALL" onSelectItem={onSelectItem} onCancel={onCancel} />);
    fireEvent.press(screen.getByTestId('filter-close'));
    // With no arguments listed, this demands a call that received none, so a leaked press event
    // would fail it.
    expect(onCancel).toHaveBeenCalledWith();
    expect(onSelectItem).not.toHaveBeenCalled();
  });
});
