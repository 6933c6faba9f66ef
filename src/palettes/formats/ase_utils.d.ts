// Types of the swatch exchange reader the tests check the writer against.
declare module 'ase-utils' {
  interface AseColor {
    name: string;
    model: string;
    color: number[];
    type: 'global' | 'spot' | 'normal';
  }
  export function decode(buffer: Buffer): {
    version: string;
    groups: { name: string; colors: AseColor[] }[];
    colors: AseColor[];
  };
  export function encode(data: { colors: AseColor[] }): Buffer;
}
