/** Which passengers a list shows: those who come today, or all the others. */
export type OnRouteType = 'coming' | 'notComing';

/** The members in their order, with their labels. */
export const onRouteTypes: readonly { readonly type: OnRouteType; readonly label: string }[] = [
  { type: 'coming', label: 'Gelenler' },
  { type: 'notComing', label: 'Gelmeyenler' },
];
