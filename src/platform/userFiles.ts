// Phone: a saved file is written to the cache and handed to the system share sheet;
// a file is brought in through the system document picker.
import * as DocumentPicker from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import type { UserFiles } from './types';

export const files: UserFiles = {
  async save(fileName, text, mimeType) {
    const file = new File(Paths.cache, fileName);
    // A backup made earlier the same day is replaced.
    file.create({ overwrite: true });
    file.write(text);
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: fileName });
  },
  async pick(mimeType) {
    const picked = await DocumentPicker.getDocumentAsync({ type: mimeType, copyToCacheDirectory: true });
    const asset = picked.canceled ? undefined : picked.assets[0];
    return asset ? new File(asset.uri).text() : undefined;
  },
};
