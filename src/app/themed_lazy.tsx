import type { ComponentType, JSX } from 'react';
import { lazyPart, type LazyPart } from './lazy_part';

const _loadTheme = () => import('./themed');

/**
 * A component whose code, and the toolkit's theme with it, loads on first
 * demand. The first screen is drawn without the toolkit, so everything that
 * needs it comes through here.
 */
export function themedPart<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyPart<ComponentType<P>> {
  return lazyPart(async () => {
    const [{ Themed }, Component] = await Promise.all([_loadTheme(), load()]);
    function ThemedComponent(props: P): JSX.Element {
      return (
        <Themed>
          <Component {...props} />
        </Themed>
      );
    }
    return ThemedComponent;
  });
}
