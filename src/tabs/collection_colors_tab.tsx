import type { JSX } from 'react';
import type { Shareable } from './shareable';

/** The tab of named color collections. */
export function CollectionColorsTab(): JSX.Element {
  return <div />;
}

CollectionColorsTab.share = (): void => undefined;

CollectionColorsTab satisfies Shareable;
