/** A tab whose current color the top bar's share action can share. */
export interface Shareable {
  share(): void;
}
