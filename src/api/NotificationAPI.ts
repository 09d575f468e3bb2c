/*
 * Looks up a device's push topics by its token and turns the reply into plain strings, rejecting
 * when no list came back.
 */
import { APIClient, type RestClient } from '../services/APIClient';
import { pathSegment } from './paths';

export const INVALID_PUSH_TOKEN = 'Invalid push token';
export const NO_TOPIC_LIST = 'The service sent no topic list for this device';

export function createNotificationAPI(client: RestClient) {
  return {
    /** The push topics the service holds for this device's push token, as texts. */
    listTopics: async (token: string): Promise<string[]> => {
      // The token is part of the path, so it is also named in `conceal`.
      const reply = await client.get<unknown>(
        `/notifications/tokens/${pathSegment(token, INVALID_PUSH_TOKEN)}`,
        {},
        {},
        { conceal: [token] },
      );
      const topics = reply.data?.data;
      if (!Array.isArray(topics)) throw NO_TOPIC_LIST;
      // Empty entries go before `String` runs, or they would turn into the words "null" and
      // "undefined".
      return topics.filter((topic) => topic !== null && topic !== undefined).map(String);
    },
  };
}

export type NotificationResource = ReturnType<typeof createNotificationAPI>;

export const NotificationAPI: NotificationResource = createNotificationAPI(APIClient);

export default NotificationAPI;
