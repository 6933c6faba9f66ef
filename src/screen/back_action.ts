/** The parts of the home page that the phone's back action closes. */
export type ClosablePart = 'languages' | 'rating' | 'drawer';

// From the top down: the language dialog opens over the drawer.
const _order: readonly ClosablePart[] = ['languages', 'rating', 'drawer'];

/** What the back action closes: the topmost open part, or nothing (the app is left). */
export function partClosedByBack(
  open: Readonly<Record<ClosablePart, boolean>>,
): ClosablePart | null {
  return _order.find((part) => open[part]) ?? null;
}
