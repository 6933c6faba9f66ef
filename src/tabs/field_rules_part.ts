import { lazyPart } from '../runtime/lazy_part';

/**
 * The rules that read the picker's fields. Only applying a field reads them, and a field is
 * applied after it had the focus: they load while idle, or at a field's first focus. A field
 * applied before they are there is applied once they arrive (`withPart`), in the order it came.
 */
export const fieldRulesPart = lazyPart(() => import('./color_field_rules'));
