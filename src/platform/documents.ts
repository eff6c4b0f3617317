import * as DocumentPicker from 'expo-document-picker';
import type { PickedDocument } from './documents.types';

export type { PickedDocument } from './documents.types';

/**
 * Opens the system document picker, limited to the given MIME types (and, on web, file
 * extensions). Resolves with the first picked document, or null when the user cancels; rejects
 * when the picker fails.
 */
export async function pickDocument(types: {
  mimeTypes: string[];
  extensions: string[];
}): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: types.mimeTypes,
    // Read access for the file service; the copy lives in the app's cache.
    copyToCacheDirectory: true,
    multiple: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  return { name: asset.name, uri: asset.uri, mimeType: asset.mimeType, size: asset.size };
}
