import type { JSX } from 'react';
import { shareColorUtil } from '../service/utils';
import type { Shareable } from './shareable';

const _currentColor = 0xff673ab7;

/** The free picker tab. */
export function StandardColorPickerTab(): JSX.Element {
  return <div />;
}

StandardColorPickerTab.share = (): void => shareColorUtil(_currentColor);

StandardColorPickerTab satisfies Shareable;
