import { useState } from 'react';
import type { JSX } from 'react';
import { useTranslated } from '../localization/translated';
import { DropDown } from '../widget/drop_down';
import { Icon } from '../widget/icon';
import { chooseTheme, currentThemeChoice, themeChoices } from './theme_choice';

// A half-filled sun: the look's light and dark sides.
const _themeIcon =
  'M20 15.31 23.31 12 20 8.69V4h-4.69L12 .69 8.69 4H4v4.69L.69 12 4 15.31V20h4.69L12 23.31 15.31 20H20zM12 18V6c3.31 0 6 2.69 6 6s-2.69 6-6 6';

const _labelKeys = {
  system: 'theme.system',
  light: 'theme.light',
  dark: 'theme.dark',
} as const;

/** The drawer's row of the theme: follow the system, light or dark, applied at once. */
export function ThemeRow(): JSX.Element {
  const { findTranslated } = useTranslated();
  // The page's head script read the choice already; it is known without a wait.
  const [choice, setChoice] = useState(currentThemeChoice);
  const label = findTranslated('options.theme');
  return (
    <li className="drawer-menu__row drawer-menu__row--padded">
      <span className="drawer-menu__icon">
        <Icon path={_themeIcon} />
      </span>
      <span className="drawer-menu__text">{label}</span>
      <DropDown
        className="drawer-menu__format"
        align="end"
        label={label}
        entries={themeChoices.map((key) => findTranslated(_labelKeys[key]))}
        selected={themeChoices.indexOf(choice)}
        onChoose={(index) => {
          const chosen = themeChoices[index];
          setChoice(chosen);
          chooseTheme(chosen).catch(() => undefined);
        }}
      />
    </li>
  );
}
