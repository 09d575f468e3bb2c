import { APIClient, type APIReply, type RestClient } from '../services/APIClient';
import type { Id } from './records/common';
import type { UserRecord } from './records/users';
import { pathSegment } from './paths';

/** Everything the app shows of a user comes with the one read. */
export const USER_INCLUDE =
  'school,departments,scores,subjects,tcas,notification,items,subscriptions,codes/omise';

export const INVALID_USER_ID = 'Invalid user id';

/** Names the app logs with `logAction`. */
export type ServerAction =
  'open_app' | 'start_app' | 'navigate' | 'logout' | 'share_cert' | 'share_content' | (string & {});

export function createUserAPI(client: RestClient) {
  const userPath = (user_id: Id) => `/users/${pathSegment(user_id, INVALID_USER_ID)}`;
  return {
    get: async (user_id: Id): Promise<UserRecord> => {
      const reply = await client.get<UserRecord>(userPath(user_id), { include: USER_INCLUDE });
      return reply.data.data;
    },

    /** Changes members of the user; the reply is handed back as it came. */
    patch: async (user_id: Id, body: Partial<UserRecord> & Record<string, unknown>): Promise<APIReply> =>
      client.patch(userPath(user_id), body),

    /** The server's action log must never disturb what the user is doing: failures are only logged. */
    logAction: async (action: ServerAction, tag?: Id | null): Promise<APIReply | undefined> => {
      try {
        return await client.post(`/actions/${pathSegment(action, 'Invalid action')}`, { tag });
      } catch (failure) {
        console.log('UserAPI.logAction error:', failure);
        return undefined;
      }
    },
  };
}

export type UserResource = ReturnType<typeof createUserAPI>;

export const UserAPI: UserResource = createUserAPI(APIClient);

export default UserAPI;
