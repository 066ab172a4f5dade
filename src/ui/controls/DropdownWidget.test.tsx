import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/render';

import { DropdownWidget } from './DropdownWidget';

const items = [
  { value: 11, label: 'Merkez' },
  { value: 12, label: 'Organize Sanayi' },
];

describe('DropdownWidget', () => {
  it('shows the hint until a value is chosen, and reports the picked entry from its menu', async () => {
    const onChange = jest.fn();
    renderWithProviders(
      <DropdownWidget hint="Şube Seçimi" items={items} value={null} onChange={onChange} />,
    );
    expect(screen.getByText('Şube Seçimi')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Şube Seçimi' }));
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

    fireEvent.press(screen.getByRole('button', { name: 'Şube Seçimi' }));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-backdrop')));

    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
