import { APIClient, type RestClient } from '../services/APIClient';
import type { AdmissionRecord } from './records/analysis';
import { isRecord } from '../services/utils';

export function createTCASAPI(client: RestClient) {
  return {
    /**
     * One entry per favourite department, by slot; a slot without a department (or an entry that is
     * not a record) is null, so the entries keep their places.
     */
    get: async (): Promise<(AdmissionRecord | null)[]> => {
      const data: unknown = (await client.get('/tcas')).data.data;
      return Array.isArray(data)
        ? data.map((entry) => (isRecord(entry) ? (entry as AdmissionRecord) : null))
        : [];
    },
  };
}

export type TCASResource = ReturnType<typeof createTCASAPI>;

export const TCASAPI: TCASResource = createTCASAPI(APIClient);

export default TCASAPI;
