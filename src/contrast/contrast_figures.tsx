/*
 * Turns the figures of a color pair, computed elsewhere, into two labelled sections: the WCAG
 * ratio with a row per criterion, and the APCA Lc with its use. The lookup tables map criteria and
 * uses to translation keys, and Verdict renders one pass or fail cell. When `seen` is null, the
 * second ratio, Lc, use and verdict column are all left out. Nothing here holds state or judges a
 * color.
 */
import { useId } from 'react';
import type { JSX } from 'react';
import type { ApcaUse } from './apca';
import { useTranslated } from '../localization/translated';
import type { TranslationKey } from '../localization/translation_key';
import { wcagCriteria } from './pair_figures';
import type { PairFigures, WcagCriterion } from './pair_figures';

export interface ContrastFiguresProps {
  /**
   * Figures of the pair's own colors, shown whichever vision is chosen.
   */
  readonly real: PairFigures;
  /** The figures of the pair as seen with a color-vision deficiency, when one is chosen. */
  readonly seen: PairFigures | null;
}

/**
 * Both levels of a text size share one name, and the level is appended from the next table:
 * 'large.aaa' becomes the text of 'contrast.large' followed by "AAA". The Record type makes a
 * criterion without an entry a compile error.
 */
const _criterionKeys: Readonly<Record<WcagCriterion, TranslationKey>> = {
  'normal.aa': 'contrast.normal',
  'normal.aaa': 'contrast.normal',
  'large.aa': 'contrast.large',
  'large.aaa': 'contrast.large',
  ui: 'contrast.ui',
};
/**
 * Level names are the same in every language, so they are plain strings and not translation keys.
 */
const _criterionLevel: Readonly<Record<WcagCriterion, string>> = {
  'normal.aa': 'AA',
  'normal.aaa': 'AAA',
  'large.aa': 'AA',
  'large.aaa': 'AAA',
  ui: 'AA',
};

/**
 * Includes 'none', which `apcaUse` returns when no minimum is met: an Lc of −12 has size 12, under
 * the lowest minimum of 15.
 */
const _useKeys: Readonly<Record<ApcaUse, TranslationKey>> = {
  fluent: 'apca.fluent',
  body: 'apca.body',
  content: 'apca.content',
  large: 'apca.large',
  spot: 'apca.spot',
  nontext: 'apca.nontext',
  none: 'apca.none',
};

/**
 * Gives the result as a word as well as a class, so it can be read without relying on styling.
 */
function Verdict({ meets }: { readonly meets: boolean }): JSX.Element {
  const { findTranslated } = useTranslated();
  return (
    <span className={`contrast-verdict contrast-verdict--${meets ? 'pass' : 'fail'}`}>
      {findTranslated(meets ? 'contrast.pass' : 'details.contrast.fail')}
    </span>
  );
}

/** The WCAG 2.2 ratio with each criterion's verdict, and the APCA Lc with the use it allows. */
export function ContrastFigures({ real, seen }: ContrastFiguresProps): JSX.Element {
  const { findTranslated } = useTranslated();
  const seenLabel = findTranslated('contrast.seen');
  // Prefix for the two heading ids that `aria-labelledby` points to. Inside the criteria loop the
  // name `id` is shadowed and means the criterion instead.
  const id = useId();
  return (
    <div className="contrast-figures">
      <section className="contrast-figures__method" aria-labelledby={`${id}-wcag`}>
        <h3 id={`${id}-wcag`} className="contrast-figures__heading">
          WCAG 2.2
        </h3>
        <p className="contrast-figures__main">
          <span data-testid="contrast-ratio">{real.wcag.ratioText}</span>
          {seen && (
            <span className="contrast-figures__seen" data-testid="contrast-ratio-seen">
              {`${seenLabel} ${seen.wcag.ratioText}`}
            </span>
          )}
        </p>
        <table className="contrast-figures__table">
          <tbody>
            {wcagCriteria.map(({ id, min }) => (
              <tr key={id}>
                <th scope="row">{`${findTranslated(_criterionKeys[id])} ${_criterionLevel[id]}`}</th>
                <td className="contrast-figures__min">{`${min}:1`}</td>
                <td>
                  <Verdict meets={real.meets[id]} />
                </td>
                {seen && (
                  <td>
                    <Verdict meets={seen.meets[id]} />
                  </td>
                )}
              </tr>
            ))}
          </tbody>
        </table>
      </section>
      <section className="contrast-figures__method" aria-labelledby={`${id}-apca`}>
        <h3 id={`${id}-apca`} className="contrast-figures__heading">
          APCA
        </h3>
        <p className="contrast-figures__main">
          <span data-testid="contrast-lc">{real.lcText}</span>
          {seen && (
            <span className="contrast-figures__seen" data-testid="contrast-lc-seen">
              {`${seenLabel} ${seen.lcText}`}
            </span>
          )}
        </p>
        <p className="contrast-figures__use" data-testid="contrast-use">
          {findTranslated(_useKeys[real.use])}
        </p>
        {seen && (
          <p className="contrast-figures__use contrast-figures__seen">
            {`${seenLabel} ${findTranslated(_useKeys[seen.use])}`}
          </p>
        )}
      </section>
    </div>
  );
}
