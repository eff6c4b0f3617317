import * as DocumentPicker from 'expo-document-picker';

import type { PickedDocument } from './documents.types';

export type { PickedDocument } from './documents.types';

/** The browser's file chooser; the picked asset carries the `File`, which is read in ranges. */
export async function pickDocument(types: {
  mimeTypes: string[];
  extensions: string[];
}): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    // Extensions too: some systems know no MIME type for .doc or .docx.
    type: [...types.mimeTypes, ...types.extensions],
    multiple: false,
    // Never read the whole document into a data address; its parts are sliced from the File.
    base64: false,
  });
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset?.file) return null;
  // The object address is not used: the File itself is read.
  URL.revokeObjectURL(asset.uri);
  return {
    name: asset.name,
    uri: asset.uri,
    mimeType: asset.mimeType || asset.file.type || undefined,
    size: asset.size ?? asset.file.size,
    file: asset.file,
  };
}
