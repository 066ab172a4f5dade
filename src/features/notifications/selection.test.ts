/*
 * Checks the selection rules as pure functions, without drawing a card. Each table row is a list
 * of long presses and taps, which is folded over the empty selection; the resulting mode and the
 * ticks of four sample cards are then compared with the row.
 */
import { longPressSelection, noSelection, type Selection, toggleSelection } from './selection';

type Step = { longPress: string } | { tap: string };

/**
 * The key present in the step decides which transition runs, as a step has either longPress or
 * tap.
 */
const apply = (selection: Selection, step: Step): Selection =>
  'longPress' in step
    ? longPressSelection(selection, step.longPress)
    : toggleSelection(selection, step.tap);

// Which cards look selected: a card is ticked when its id is among the selected ones.
const cards = ['1', '2', '', ''];
/**
 * Ticks follow ids, not positions, so the two cards with an empty id are always ticked or unticked
 * together.
 */
const ticked = (selection: Selection): boolean[] => cards.map((id) => selection.ids.includes(id));

describe('selection mode of the notification list', () => {
  test.each<{ name: string; steps: Step[]; active: boolean; ticks: boolean[] }>([
    {
      name: 'a long press enters it with the card',
      steps: [{ longPress: '1' }],
      active: true,
      ticks: [true, false, false, false],
    },
    {
      name: 'two long presses and a tap on one of them leave the other',
      steps: [{ longPress: '1' }, { longPress: '2' }, { tap: '1' }],
      active: true,
      ticks: [false, true, false, false],
    },
    {
      name: 'tapping the last selected card leaves it',
      steps: [{ longPress: '1' }, { longPress: '2' }, { tap: '1' }, { tap: '2' }],
      active: false,
      ticks: [false, false, false, false],
    },
    {
      name: 'a long press on the only selected card deselects it and leaves',
      steps: [{ longPress: '1' }, { longPress: '1' }],
      active: false,
      ticks: [false, false, false, false],
    },
    {
      name: 'a tap in it selects another card',
      steps: [{ longPress: '1' }, { tap: '2' }],
      active: true,
      ticks: [true, true, false, false],
    },
    {
      name: 'two cards without an id are selected together',
      steps: [{ longPress: '' }],
      active: true,
      ticks: [false, false, true, true],
    },
    {
      name: 'and deselected together by a tap on the other one',
      steps: [{ longPress: '' }, { tap: '' }],
      active: false,
      ticks: [false, false, false, false],
    },
  ])('$name', ({ steps, active, ticks }) => {
    // For long press 1, long press 2, tap 1 the ids go from ['1'] to ['1', '2'] to ['2'], so the
    // mode stays on with the second card ticked.
    const selection = steps.reduce(apply, noSelection);
    expect({ active: selection.active, ticks: ticked(selection) }).toEqual({ active, ticks });
  });
});
