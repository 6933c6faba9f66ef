/** Whether the part of a view at an index is on screen. */
export type PartShown = (part: number) => boolean;

/** Tells which parts of a view are on screen. */
export interface PartsInView {
  readonly isShown: PartShown;
  /**
   * A ref callback for the view: it watches the view's elements marked
   * `data-part="<index>"` and returns the cleanup that stops watching.
   */
  readonly observe: (view: HTMLElement | null) => (() => void) | undefined;
}

/** Parts count as shown until the browser says otherwise, and always where it cannot tell. */
export function createPartsInView(): PartsInView {
  const hidden = new Set<number>();
  return {
    isShown: (part) => !hidden.has(part),
    observe(view) {
      if (view === null || typeof IntersectionObserver === 'undefined') return undefined;
      const observer = new IntersectionObserver((entries) => {
        for (const entry of entries) {
          const part = Number((entry.target as HTMLElement).dataset.part);
          if (entry.isIntersecting) hidden.delete(part);
          else hidden.add(part);
        }
      });
      for (const element of view.querySelectorAll('[data-part]')) observer.observe(element);
      return () => {
        observer.disconnect();
        hidden.clear();
      };
    },
  };
}
