/** A color of a collection with its display name. `color` is 32-bit ARGB (alpha in the top byte). */
export class ColorNamed {
  constructor(
    readonly color: number,
    readonly name: string,
  ) {}
}
