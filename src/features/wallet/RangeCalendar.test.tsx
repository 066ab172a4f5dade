/*
 * Renders RangeCalendar alone with a fixed range and reads back which days count as selected. The
 * clock is held at 15 March 2024, so the opening month is known before the arrows move away from
 * it. The two cases cover a range that crosses a month end and one that has only its first day.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RangeCalendar } from './RangeCalendar';

// The 2 is March, as Date counts months from zero.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 15, 12, 0) }));
afterEach(() => jest.useRealTimers());

/**
 * getByTestId throws for a day that is not drawn, so false means drawn but unselected; turn to the
 * day's month before asking.
 */
const marked = (day: string) =>
  (screen.getByTestId(`range.day_${day}`).props as { accessibilityState?: { selected?: boolean } })
    .accessibilityState?.selected === true;

describe('RangeCalendar', () => {
  it('opens on this month and marks the range across the months it spans', () => {
    const onDayPress = jest.fn();
    render(
      <RangeCalendar
        testID="range"
        range={{ start: '2024-03-30', end: '2024-04-02' }}
        onDayPress={onDayPress}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Mart 2024' })).toBeTruthy();
    expect([marked('2024-03-29'), marked('2024-03-30'), marked('2024-03-31')]).toEqual([
      false,
      true,
      true,
    ]);

    fireEvent.press(screen.getByRole('button', { name: 'Sonraki ay' }));
    expect(screen.getByRole('heading', { name: 'Nisan 2024' })).toBeTruthy();
    expect([marked('2024-04-02'), marked('2024-04-03')]).toEqual([true, false]);
    fireEvent.press(screen.getByRole('tab', { name: '3 Nisan 2024' }));
    expect(onDayPress).toHaveBeenCalledWith('2024-04-03');

    // Two steps back from April pass March and land on February.
    fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
    fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
    expect(screen.getByRole('heading', { name: 'Şubat 2024' })).toBeTruthy();
    // 29 days, none of March's.
    expect(screen.getAllByRole('tab', { name: /Şubat 2024$/ })).toHaveLength(29);
  });

  it('marks a range begun but not ended as its one day', () => {
    render(
      <RangeCalendar
        testID="range"
        range={{ start: '2024-03-05', end: null }}
        onDayPress={jest.fn()}
      />,
    );
    expect([marked('2024-03-04'), marked('2024-03-05'), marked('2024-03-06')]).toEqual([
      false,
      true,
      false,
    ]);
  });
});
