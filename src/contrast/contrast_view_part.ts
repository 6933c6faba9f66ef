import { lazyPart } from '../runtime/lazy_part';

/** The workbench's code: asked for once the details' contrast part is on the way, drawn on a tap. */
export const contrastViewPart = lazyPart(() => import('./contrast_view'));
