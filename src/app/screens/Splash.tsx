/*
 * Shows the logo and version while start-up settles whether this build may run and who the student
 * is. The version setting is fetched first, again and again until it arrives, and an outdated
 * build stops here with an update button. Otherwise a user already in the session goes on, while a
 * missing one is registered as anonymous and start-up waits for it to appear in the store. Both
 * paths meet in moveOn, whose delayed dispatches lead to the next stage.
 */
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SettingAPI } from '../../api/SettingAPI';
import { UserAPI } from '../../api/UserAPI';
import type { SettingRecord, VersionEntry } from '../../api/records/settings';
import { Button } from '../../components';
import { Palette } from '../../config/colors';
import { FONT_MEDIUM, STATUS_BAR_HEIGHT, UNAUTHORIZED_ACCESS } from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { analytics } from '../../platform/analytics';
import { device } from '../../platform/device';
import { APIClient } from '../../services/APIClient';
import { isEmpty } from '../../services/utils';
import { useAppDispatch, useAppSelector } from '../../store/index';
import { onPressLink } from '../../store/openLink';
import { failureText } from '../../store/reducers/error';
import { registerAnonymous, setPendingChallenges, syncUser } from '../../store/thunks/account';
import { CompanyName, Logo, Shadow, VersionText } from '../../components/styled';
import { moveToNextState } from '../../store/thunks/viewState';

export const VERSION_SETTING = 'version';
/**
 * Pause between a failed fetch of the version setting and the next try; the number of tries has no
 * limit.
 */
export const SETTING_RETRY_MS = 600;
export const MOVE_DELAY_MS = 300;

const VERSION_LINE = `Version ${device.version} (${device.buildNumber})`;

/**
 * Whether the installed build may go on. Build numbers compare as numbers ("100" is newer than
 * "45"). A setting without a readable build for this platform cannot tell that the build is old,
 * so it never locks the student out.
 */
export function isUpToDate(entry: VersionEntry | null | undefined, installedBuild: number): boolean {
  if (!entry) return true;
  const latest = Number(entry.build);
  if (entry.build === null || entry.build === undefined || !Number.isFinite(latest)) return true;
  // An equal build passes: for a setting of "46", installed build 46 goes on and build 45 does
  // not.
  return installedBuild >= latest;
}

function logAppOpen() {
  // Not awaited, and a failure is just logged, so the analytics event cannot hold back the
  // service's own log below.
  analytics.logAppOpen().catch((failure: unknown) => console.warn('app-open event failed:', failure));
  // The service reads the two in this order.
  void UserAPI.logAction('open_app').then(() => UserAPI.logAction('start_app'));
}

/**
 * A done check with an undefined entry means the setting holds nothing for this platform, which
 * counts as up to date.
 */
type Check = { state: 'fetching' } | { state: 'done'; entry: VersionEntry | undefined };

export default function Splash() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.session.user);
  const insets = useSafeAreaInsets();
  const [check, setCheck] = useState<Check>({ state: 'fetching' });
  const [error, setError] = useState<string | undefined>();
  // Tells moveOn's timer whether to log the app opening and sync the user. It must be set before
  // moveOn is called.
  const existingUser = useRef(false);
  const movedOn = useRef(false);
  // True from the first draw when the session already has a user; otherwise set when one arrives,
  // so that the arrival is handled once.
  const hadUser = useRef(Boolean(user));

  // False while the check is still fetching as well as for an old build; `outdated` below tells
  // the two apart.
  const upToDate = check.state === 'done' && isUpToDate(check.entry, device.buildNumber);

  useEffect(() => {
    const fetchVersion = async (): Promise<void> => {
      try {
        const setting: SettingRecord | undefined = await SettingAPI.get(VERSION_SETTING);
        setCheck({ state: 'done', entry: setting?.[device.os] });
      } catch (failure) {
        const text = failureText(failure);
        if (text === UNAUTHORIZED_ACCESS) {
          // The next attempt goes without the token the service refused.
          await APIClient.clear().catch((clearing: unknown) =>
            console.warn('clearing tokens failed:', clearing),
          );
        }
        setError(text);
        // Scheduled after any token clearing has ended, and a failed clearing is caught, so the
        // retry still follows. The check stays at fetching meanwhile, which keeps start-up on this
        // page.
        setTimeout(() => void fetchVersion(), SETTING_RETRY_MS);
      }
    };
    void fetchVersion();
  }, []);

  // Once the student is known, start-up goes on a moment later.
  const moveOn = useCallback(() => {
    // More than one effect can call this, so the ref lets just the first call start the timer.
    if (movedOn.current) return;
    movedOn.current = true;
    setTimeout(() => {
      if (existingUser.current) {
        logAppOpen();
        void dispatch(syncUser());
      }
      // These are started in order, but none waits for the one before it to finish.
      void dispatch(setPendingChallenges());
      void dispatch(moveToNextState());
    }, MOVE_DELAY_MS);
  }, [dispatch]);

  useEffect(() => {
    if (!upToDate) return;
    if (hadUser.current) {
      existingUser.current = true;
      moveOn();
    } else {
      // Does not move on here: the effect below does so once a user is in the store.
      void dispatch(registerAnonymous());
    }
    // The check settles once, so this runs at most once.
  }, [upToDate, dispatch, moveOn]);

  useEffect(() => {
    if (!user || hadUser.current) return;
    hadUser.current = true;
    // When the user arrives before the version check is done, nothing moves yet. The effect above
    // then finds hadUser set and goes on by the existing-user path.
    if (upToDate) moveOn();
  }, [user, upToDate, moveOn]);

  // An outdated build implies that an entry exists, since isUpToDate lets a missing one pass.
  const outdated = check.state === 'done' && !upToDate;
  return (
    <View
      style={[styles.page, { paddingTop: STATUS_BAR_HEIGHT || 20, paddingBottom: insets.bottom }]}
      testID="splash"
    >
      {/* Drawn edge to edge: the bar is see-through over the app. */}
      <StatusBar style="dark" />
      <Shadow>
        <Logo source={Images.logo} />
      </Shadow>
      <CompanyName source={Images.tavrelo} />
      <VersionText>{VERSION_LINE}</VersionText>
      {outdated && check.entry ? (
        <View style={styles.update}>
          <Text style={styles.updateText}>{t('alert_check_app_version')}</Text>
          <Button
            theme="border"
            background={Palette.white}
            onPress={() => void onPressLink(check.entry?.url)}
          >
            {t('start_update_app')}
          </Button>
        </View>
      ) : null}
      {!isEmpty(error) ? <VersionText style={styles.error}>{error}</VersionText> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Palette.bgWhite },
  update: { marginTop: 24 },
  updateText: { textAlign: 'center', color: 'green', fontFamily: FONT_MEDIUM },
  error: { color: Palette.red },
});
