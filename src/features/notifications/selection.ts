/** The notification list's selection mode and the ids ticked in it. */
export type Selection = {
  readonly active: boolean;
  readonly ids: readonly string[];
};

export const noSelection: Selection = { active: false, ids: [] };

export const isActive = (selection: Selection): boolean => selection.active;

/** Leaves selection mode once no id is left. */
const settled = (ids: readonly string[]): Selection => ({ active: ids.length > 0, ids });

/** `setSelectedNotifications`: ticks an id. */
export const setSelectedNotifications = (selection: Selection, id: string): Selection => ({
  active: true,
  ids: [...selection.ids, id],
});

/** `deleteSelectedNotification`: unticks an id (every card that has it). */
export const deleteSelectedNotification = (selection: Selection, id: string): Selection =>
  settled(selection.ids.filter((selected) => selected !== id));

/** A tap in selection mode: unticks a ticked id, ticks another. */
export const toggleSelection = (selection: Selection, id: string): Selection =>
  selection.ids.includes(id)
    ? deleteSelectedNotification(selection, id)
    : setSelectedNotifications(selection, id);

/** A long press: enters selection mode, then the same toggle as a tap in it. */
export const longPressSelection = (selection: Selection, id: string): Selection =>
  toggleSelection({ ...selection, active: true }, id);
