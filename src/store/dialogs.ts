import type { DialogMessage } from '../components/Alert';
import { t } from '../config/i18n';
import { isEmpty } from '../services/utils';
import { hideError, showMessage } from './channels';
import { getStore } from './index';
import { failureText } from './reducers/error';

/** Shows the dialog when it has a title, a body or at least one option. */
export function alertMessage(message: DialogMessage | null | undefined): void {
  if (!message) return;
  if (isEmpty(message.title) && isEmpty(message.body) && isEmpty(message.options)) return;
  getStore().store.dispatch(showMessage(message));
}

/** The sign-in prompt for an anonymous user: OK runs `action`, cancel only closes. */
export function alertLogin(body: string | null | undefined, action?: () => void): void {
  if (isEmpty(body)) return;
  alertMessage({
    title: t('login'),
    body: body ?? '',
    options: [{ onPress: action }, { theme: 'border', text: t('cancel') }],
  });
}

/** Shows a failure, then clears the error slice so the same failure can be reported again. */
export function alertError(error: unknown): void {
  if (error === undefined || error === null || error === '') return;
  alertMessage({ title: t('error'), body: failureText(error), options: [{}] });
  getStore().store.dispatch(hideError());
}
