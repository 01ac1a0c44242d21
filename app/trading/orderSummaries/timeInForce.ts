// Fixed English labels, the same in every language.
const TIME_IN_FORCE_LABELS: Record<string, string> = {
  GOOD_TIL_CANCELLED: 'Good till cancelled',
  IMMEDIATE_OR_CANCEL: 'Immediate or cancel',
  FILL_OR_KILL: 'Fill or kill',
  POST_ONLY_GOOD_TIL_CANCELLED: 'Post only good till cancelled',
};

/** The label of a time in force; any other value unchanged. */
export function getTimeInForceLabel(timeInForce: string): string {
  return Object.hasOwn(TIME_IN_FORCE_LABELS, timeInForce) ? TIME_IN_FORCE_LABELS[timeInForce] : timeInForce;
}
