import { API_V1, httpClient } from '@/app/http/client';

export interface ContentReport {
  reportableType: string;
  reportableId: number | string;
  message: string;
}

/** Reports a record of the network to its moderation with the member's message. */
export async function reportContent({
  reportableType,
  reportableId,
  message,
}: ContentReport): Promise<unknown> {
  const response = await httpClient.post(`${API_V1}/reported_contents`, {
    reportable_type: reportableType,
    reportable_id: reportableId,
    message,
  });
  return response.data;
}
