import { lazyPart } from '../runtime/lazy_part';
import type * as FieldRules from './color_field_rules';

/**
 * The rules that read the picker's fields. Only applying a field reads them, and a field is
 * applied after it had the focus: they load while idle, or at a field's first focus.
 */
export const fieldRulesPart = lazyPart(() => import('./color_field_rules'));

/**
 * Runs `step` with the field rules: at once when they are there, else once they arrive. Steps
 * that wait run in the order they came (a submit, then the loss of focus after it); if the rules
 * fail to load they are dropped, their texts left in the fields, and the next step asks again.
 */
export function withFieldRules(step: (rules: typeof FieldRules) => void): void {
  const rules = fieldRulesPart.loaded();
  if (rules !== undefined) step(rules);
  else fieldRulesPart.load().then(step, () => undefined);
}
