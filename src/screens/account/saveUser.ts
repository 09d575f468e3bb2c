import { UserAPI } from '../../api/UserAPI';
import { type showMessage, whileBusy } from '../../store/channels';
import type { AppDispatch } from '../../store/index';
import { getUserProfile } from '../../store/thunks/account';
import type { Id } from '../../api/records/common';
import type { UserRecord } from '../../api/records/users';

/** A channel action: the success message, or an error in its place. */
type Report = ReturnType<typeof showMessage>;

/**
 * Saves changes of the signed-in user from a profile form: the busy indicator, `prepare` (which may
 * upload first) and PATCH /users/{id}, then the form's report and a re-read of the user, which
 * reports its own failure. A failed step shows its failure text and nothing follows it. The busy
 * indicator stays until the re-read has ended.
 */
export async function saveUser(
  dispatch: AppDispatch,
  user_id: Id,
  prepare: () => Promise<{ body: Partial<UserRecord> & Record<string, unknown>; report: Report }>,
): Promise<void> {
  await whileBusy(dispatch, async () => {
    const { body, report } = await prepare();
    await UserAPI.patch(user_id, body);
    dispatch(report);
    await dispatch(getUserProfile(user_id));
  });
}
