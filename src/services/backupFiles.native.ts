import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { isAvailableAsync, shareAsync } from 'expo-sharing';

import type { BackupFiles, PickedFile } from './backupFileTypes';

export type { PickedFile };

/** A file in the app's cache handed to the share sheet, and the system's document picker. */
export const backupFiles: BackupFiles = {
  async save(name, text) {
    if (!(await isAvailableAsync())) throw new Error('Sharing files is not available on this device.');
    const file = new File(Paths.cache, name);
    file.create({ overwrite: true });
    file.write(text);
    await shareAsync(file.uri, { mimeType: 'application/json', UTI: 'public.json', dialogTitle: name });
  },

  async pick() {
    // Any type: a backup kept in a download or cloud folder often comes without a JSON type.
    const result = await getDocumentAsync({ copyToCacheDirectory: true, multiple: false });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const file = new File(asset.uri);
    return { name: asset.name, size: asset.size ?? null, text: () => file.text() };
  },
};
