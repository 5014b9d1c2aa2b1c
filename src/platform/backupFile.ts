import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import type { BackupFiles } from './backupFileTypes';

export type { BackupFiles } from './backupFileTypes';

export const backupFiles: BackupFiles = {
  async save(fileName, text) {
    // The share sheet takes a file: it is written to the cache first, where the system may remove it later.
    const file = new File(Paths.cache, fileName);
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: fileName });
  },
  async pick() {
    const picked = await DocumentPicker.getDocumentAsync({ type: ['application/json', 'text/plain', '*/*'], copyToCacheDirectory: true });
    if (picked.canceled || picked.assets.length === 0) return null;
    return new File(picked.assets[0].uri).text();
  },
};
