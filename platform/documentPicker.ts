import * as DocumentPicker from 'expo-document-picker';

export interface PickedDocument {
  uri: string;
  name: string;
  mimeType?: string | null;
}

export interface DocumentResult {
  cancelled: boolean;
  assets: PickedDocument[];
}

/** The system document picker with its default options. */
export async function pickDocument(): Promise<DocumentResult> {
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
