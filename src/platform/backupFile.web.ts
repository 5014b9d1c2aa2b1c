/*
 * Saves a backup as a browser download and reads one back through the file dialog, in both cases
 * by clicking a temporary element from script. No state is shared between calls.
 */
import type { BackupFiles } from './backupFileTypes';

export type { BackupFiles } from './backupFileTypes';

export const backupFiles: BackupFiles = {
  async save(fileName, text) {
    const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    // The click only starts the download, so a resolved save does not tell that the file was
    // stored.
    link.click();
    link.remove();
    // After the download has taken the bytes.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },
  pick() {
    return new Promise((resolve, reject) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'application/json,.json';
      input.hidden = true;
      input.addEventListener('change', () => {
        input.remove();
        const file = input.files?.[0];
        // A change without a file counts as no pick; a file that cannot be read rejects instead.
        if (file === undefined) resolve(null);
        else file.text().then(resolve, reject);
      });
      // A closed dialog picks nothing (where the browser says so).
      input.addEventListener('cancel', () => {
        input.remove();
        resolve(null);
      });
      document.body.appendChild(input);
      input.click();
    });
  },
};
