// What a copy button does once pressed: the copy, then a word for screen readers. Loaded
// ahead of the first press, out of the first screen's code.
export { copyText } from '../service/copy_text';
export { announce } from './announce';
