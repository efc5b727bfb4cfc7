/** Helping tips; the name is used as text (route "/helping-detail/<name>", analytics "type"). */
export enum ETipType {
  listening = 'listening',
  empathising = 'empathising',
  caring = 'caring',
}

/** Declaration order. */
export const eTipTypeValues: readonly ETipType[] = [
  ETipType.listening,
  ETipType.empathising,
  ETipType.caring,
];
