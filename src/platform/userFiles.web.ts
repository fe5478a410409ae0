// Browser: a saved file is a download; a file is brought in through the file chooser.
import type { UserFiles } from './types';

/** How long the download's object address is kept for the browser to read it. */
const keepObjectUrl = 60_000;

export const files: UserFiles = {
  async save(fileName, text, mimeType) {
    const href = URL.createObjectURL(new Blob([text], { type: mimeType }));
    const a = document.createElement('a');
    a.href = href;
    a.download = fileName;
    a.style.display = 'none';
    document.body.appendChild(a);
    a.click();
    a.remove();
    setTimeout(() => URL.revokeObjectURL(href), keepObjectUrl);
  },
  pick(mimeType) {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = `${mimeType},.json`;
      input.style.display = 'none';
      const done = () => input.remove();
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        done();
        if (file) file.text().then(resolve, reject);
        else resolve(undefined);
      });
      input.addEventListener('cancel', () => {
        done();
        resolve(undefined);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
