/*
 * Renders the drop-down field and works it as a user would, by pressing the field, an entry or the
 * backdrop, then checks what is shown, reported and hidden. Entries and fields are found by role
 * and label, so the tests also pin the names a screen reader hears. The placement tests feed a
 * made-up field position through the shared measureInWindow mock before pressing, because the
 * press is what measures the field.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { renderWithProviders } from '@/test/render';

import { PageUnderDialogs } from '../dialogs/PageUnderDialogs';
import { DropdownWidget } from './DropdownWidget';

/**
 * The values differ from the positions 0 and 1, so a widget that reported an index would fail.
 */
const items = [
  { value: 11, label: 'Merkez' },
  { value: 12, label: 'Organize Sanayi' },
];

type Measured = (x: number, y: number, width: number, height: number) => void;
// The test renderer's views measure nothing; this one reports the field's place in the window.
const measureInWindow = (View as unknown as { prototype: { measureInWindow: jest.Mock } }).prototype
  .measureInWindow;

// Drops the position a test supplied, so the next test starts with an unmeasured field.
afterEach(() => measureInWindow.mockReset());

/** The open menu's style (a view that screen readers read entry by entry, so not found by role). */
function menuStyle(hint: string) {
  // The modal carries the hint as its label too, and so does the field while nothing is chosen;
  // only the role singles out the menu.
  const [menu] = screen.getAllByLabelText(hint).filter((node) => node.props.role === 'menu');
  return StyleSheet.flatten(menu?.props.style);
}

describe('DropdownWidget', () => {
  it('shows the hint until a value is chosen, and reports the picked entry from its menu', async () => {
    const onChange = jest.fn();
    renderWithProviders(
      <DropdownWidget hint="Şube Seçimi" items={items} value={null} onChange={onChange} />,
    );
    expect(screen.getByText('Şube Seçimi')).toBeOnTheScreen();

    // Matches the bare hint as well as "Merkez, Şube Seçimi", the name once an entry is chosen.
    fireEvent.press(screen.getByRole('button', { name: /(^|, )Şube Seçimi$/ }));
    await act(async () =>
      fireEvent.press(screen.getByRole('menuitem', { name: 'Organize Sanayi' })),
    );

    expect(onChange).toHaveBeenCalledWith(12);
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('shows the chosen entry and reports nothing when its menu is closed without a pick', async () => {
    const onChange = jest.fn();
    renderWithProviders(
      <DropdownWidget hint="Şube Seçimi" items={items} value={11} onChange={onChange} />,
    );
    expect(screen.getByText('Merkez')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Şube Seçimi$/ }));
    await act(async () => fireEvent.press(screen.getByTestId('dropdown-backdrop')));

    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes the page out of the screen reader’s reach while its menu is open', async () => {
    renderWithProviders(
      <PageUnderDialogs>
        <DropdownWidget hint="Şube Seçimi" items={items} value={11} onChange={jest.fn()} />
      </PageUnderDialogs>,
    );
    // Looked up before the menu opens, as default queries skip hidden elements.
    const page = screen.getByTestId('page-under-dialogs');

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Şube Seçimi$/ }));
    expect(page).toHaveProp('importantForAccessibility', 'no-hide-descendants');

    // The menu is a modal window of its own on the device, outside the hidden page.
    const backdrop = screen.getByTestId('dropdown-backdrop', { includeHiddenElements: true });
    await act(async () => fireEvent.press(backdrop));
    expect(page).toHaveProp('importantForAccessibility', 'auto');
  });

  it('opens a menu of centred entries under the field, as wide as the field and without a title', () => {
    measureInWindow.mockImplementation((report: Measured) => report(8, 120, 359, 48));
    renderWithProviders(
      <DropdownWidget hint="Şube Seçimi" items={items} value={11} onChange={jest.fn()} />,
    );

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Şube Seçimi$/ }));

    // The top is the field's lower edge: 120 + 48 = 168.
    expect(menuStyle('Şube Seçimi')).toMatchObject({
      position: 'absolute',
      top: 168,
      left: 8,
      width: 359,
    });
    // The field shows "Merkez" here, so hint text on screen could only be a menu title.
    expect(screen.queryByText('Şube Seçimi')).toBeNull();
    expect(screen.getByRole('menuitem', { name: 'Merkez' })).toBeSelected();
    for (const label of ['Merkez', 'Organize Sanayi']) {
      const entries = screen.getAllByText(label);
      entries.forEach((entry) => expect(entry).toHaveStyle({ textAlign: 'center' }));
    }
  });

  it('opens above a field with no room under it', () => {
    // The field ends at 1250 + 48 = 1298. Two entries ask for min(144, 2 × 48) = 96 below it, more
    // than the test window has left.
    measureInWindow.mockImplementation((report: Measured) => report(8, 1250, 359, 48));
    renderWithProviders(
      <DropdownWidget hint="Vardiya Seçimi" items={items} value={null} onChange={jest.fn()} />,
    );

    fireEvent.press(screen.getByRole('button', { name: /(^|, )Vardiya Seçimi$/ }));

    expect(menuStyle('Vardiya Seçimi')).toMatchObject({ bottom: expect.any(Number) });
    // A top beside the bottom would fix the menu's height instead of letting it fit its entries.
    expect(menuStyle('Vardiya Seçimi').top).toBeUndefined();
  });
});
