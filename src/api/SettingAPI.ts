import { pathSegment } from './paths';
import { APIClient, type RestClient } from '../services/APIClient';
import type { SettingRecord } from './records/settings';

export const INVALID_SETTING_NAME = 'Invalid setting name';

/** Server settings by name; the start-up screen reads "version". */
export function createSettingAPI(client: RestClient) {
  return {
    /** The setting's record; a failure rejects with the REST client's failure text. */
    get: async (name: string): Promise<SettingRecord | undefined> => {
      const reply = await client.get<SettingRecord>(`/setting/${pathSegment(name, INVALID_SETTING_NAME)}`);
      return reply.data.data;
    },
  };
}

export type SettingResource = ReturnType<typeof createSettingAPI>;

export const SettingAPI: SettingResource = createSettingAPI(APIClient);

export default SettingAPI;
