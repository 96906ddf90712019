/*
 * Lets the user choose one file through a temporary hidden input, then stores its text in memory
 * and resolves with the address it was stored under.
 */
import { keepInMemory } from './files.web';

/** A file input; the chosen file's text is kept in memory under a "memory://" address. */
export function pickDocument(): Promise<string | null> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    const finish = () => input.remove();
    input.addEventListener('cancel', () => {
      finish();
      resolve(null);
    });
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish();
      if (!file) {
        resolve(null);
        return;
      }
      file.text().then((text) => {
        // The time in the address keeps a later pick of a same-named file from replacing the
        // earlier text.
        const uri = `memory://picked/${Date.now()}-${file.name}`;
        keepInMemory(uri, text);
        resolve(uri);
      }, reject);
    });
    document.body.appendChild(input);
    input.click();
  });
}
