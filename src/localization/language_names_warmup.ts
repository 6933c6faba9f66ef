import { afterNextPaint } from '../app/when_idle';
import { supportedLanguages } from './language_data';
import './languages_dialog.css';

/**
 * Lays the language names out once, out of sight and in the dialog's font, then
 * takes them away. Several are in scripts of their own, whose fonts the browser
 * looks for at their first use (tens of milliseconds on a slow phone); done
 * while idle, the dialog's first opening finds them ready.
 */
export function warmLanguageNames(): Promise<void> {
  const names = document.createElement('div');
  names.className = 'languages-dialog__button languages-dialog__warmup';
  names.setAttribute('aria-hidden', 'true');
  for (const language of supportedLanguages) {
    const name = document.createElement('span');
    name.lang = language.code;
    name.textContent = language.name;
    names.append(name);
  }
  document.body.append(names);
  return new Promise((done) => {
    afterNextPaint(() => {
      names.remove();
      done();
    });
  });
}
