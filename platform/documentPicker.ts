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

/** A document picked for a message. */
export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string | null;
}

export interface DocumentResult {
  cancelled: boolean;
  assets: PickedDocument[];
}

/** The system document picker with its default options, as the message composer takes it. */
export async function pickDocuments(): Promise<DocumentResult> {
  const result = await DocumentPicker.getDocumentAsync();
  return {
    cancelled: result.canceled,
    assets: (result.assets ?? []).map((asset) => ({
      uri: asset.uri,
      name: asset.name,
      mimeType: asset.mimeType,
    })),
  };
}
