import { APIClient, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';

/** A certificate as the service answers a request or preview; the screen reads the course's `cert` instead. */
export interface CertificateRecord {
  content_id?: Id;
  name?: string;
  cert?: string;
  preview?: string;
  [member: string]: unknown;
}

type Maybe<T> = T | null | undefined;

// The name is typed by the student: every value travels percent-encoded as one query value, so
// blanks, Thai letters, "&" or "=" reach the service as typed.
function certificateQuery(content_id: Maybe<Id>, name: Maybe<string>): string {
  const value = (member: unknown) =>
    encodeURIComponent(member === undefined || member === null ? '' : String(member));
  return `content_id=${value(content_id)}&name=${value(name)}&debug=1`;
}

export function createCertificateAPI(client: RestClient) {
  return {
    /** Asks for the course certificate bearing `name`. */
    request: async (content_id: Maybe<Id>, name: Maybe<string>): Promise<CertificateRecord> => {
      const reply = await client.post<CertificateRecord>(
        `/certificates?${certificateQuery(content_id, name)}`,
      );
      return reply.data.data;
    },

    /** A preview of the certificate that `request` would issue. */
    preview: async (content_id: Maybe<Id>, name: Maybe<string>): Promise<CertificateRecord> => {
      const reply = await client.get<CertificateRecord>(
        `/certificates?${certificateQuery(content_id, name)}`,
      );
      return reply.data.data;
    },
  };
}

export type CertificateResource = ReturnType<typeof createCertificateAPI>;

/** The certificates resource on the app's REST client. */
export const CertificateAPI: CertificateResource = createCertificateAPI(APIClient);

export default CertificateAPI;
