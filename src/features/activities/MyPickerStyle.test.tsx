/*
 * Checks which index the panel reports, with and without a tap on a row, by pressing the visible
 * texts.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MyPickerStyle } from './MyPickerStyle';

const labels = ['Nilüfer OSB Sabah', 'Görükle - FSM', 'Mudanya Yolu'];

function renderPicker(initial = 0) {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  render(
    <MyPickerStyle labels={labels} initial={initial} onSelect={onSelect} onCancel={onCancel} />,
  );
  return { onSelect, onCancel };
}

describe('MyPickerStyle', () => {
  // Columns: the case's name, the row the wheel opens on, the label tapped, the index expected.
  test.each([
    ['the row below', 0, 'Görükle - FSM', 1],
    ['the row above', 2, 'Görükle - FSM', 1],
    ['the centred row', 1, 'Görükle - FSM', 1],
  ])('a tap on %s makes it the choice "Seç" gives at once', (_, initial, tapped, chosen) => {
    const { onSelect } = renderPicker(initial);
    fireEvent.press(screen.getByText(tapped));
    // Pressed straight after the tap, with no wait for the wheel to settle.
    fireEvent.press(screen.getByText('Seç'));
    expect(onSelect).toHaveBeenCalledWith(chosen);
  });

  test('without a tap "Seç" gives the row the wheel opened on; "Vazgeç" gives nothing', () => {
    // Opens on 2, so a choice that wrongly fell back to the first row would fail.
    const { onSelect, onCancel } = renderPicker(2);
    fireEvent.press(screen.getByText('Vazgeç'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Seç'));
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
