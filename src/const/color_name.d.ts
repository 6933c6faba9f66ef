// The `color-name` package ships no typings: it default-exports a map from
// lower-case CSS color keyword to its [red, green, blue] channels.
declare module 'color-name' {
  const colorNames: Readonly<Record<string, readonly [number, number, number]>>;
  export default colorNames;
}
