import * as DocumentPicker from 'expo-document-picker';

/** A picked document with what the picker knows of it. */
export interface DocumentAsset {
  uri: string;
  name?: string | null;
  size?: number | null;
  mimeType?: string | null;
}

/** Opens the document picker for one file of any kind, copied into the app's cache. */
export async function pickDocument(): Promise<DocumentAsset | undefined> {
  const result = await DocumentPicker.getDocumentAsync({ type: '*/*', copyToCacheDirectory: true });
  const asset = result.canceled ? undefined : result.assets?.[0];
  return asset
    ? { uri: asset.uri, name: asset.name, size: asset.size, mimeType: asset.mimeType }
    : undefined;
}
