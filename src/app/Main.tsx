/*
 * Keeps the app's frame mounted and connects it to the store, push messages, network reports and
 * navigation. MainWithState selects the store values and passes them to Main, which hands the view
 * state to Navigator and lays the loading, event, dialog and network layers over it. Push messages
 * and socket frames both end in handle. The session user takes a separate path: a direct store
 * subscription compares it with a private field and reacts without a redraw. Network reports pass
 * through component state, where a record may be settled after a delay before the banner changes.
 */
import { NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { Component, useCallback, useRef, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UserAPI } from '../api/UserAPI';
import type { AppEvent } from '../api/records/events';
import type { UserRecord } from '../api/records/users';
import { Alert, LoadingIndicator, Modal } from '../components';
import type { DialogMessage } from '../components/Alert';
import { Palette } from '../config/colors';
import {
  FONT_MEDIUM,
  REF,
  UNAUTHORIZED_ACCESS,
  type OverlayHost,
  type OverlayRegistry,
} from '../config/constants';
import { Balls, getInstance, PopUp, PrBar, setNavigator, TxtUp } from '../events';
import { analytics } from '../platform/analytics';
import { isIOS } from '../platform/device';
import { network, type NetworkState } from '../platform/network';
import { isPushPermitted, push, type PushMessage } from '../platform/push';
import type { ScreenProps, ScreenRecord } from '../store/actionTypes';
import { hideMessage } from '../store/channels';
import { isAnonymous } from '../store/currentUser';
import { alertError } from '../store/dialogs';
import { setEventHandler, setFirebaseUserProperties, setUser } from '../store/identity';
import { useAppDispatch, useAppSelector, type RootState } from '../store/index';
import { logout } from '../store/thunks/account';
import { currentRouteName, navigationRef } from './navigationRef';
import Navigator from './Navigator';
import {
  bannerText,
  pushEvent,
  recordReport,
  settleDelay,
  settled,
  takeRouteName,
  userReaction,
  type NetInfoRecord,
} from './shellRules';

/** How long after a new account takes over its "start_app" is logged. */
export const START_APP_DELAY_MS = 600;

/** The part of the store the shell watches for the session user. */
export interface UserSource {
  /**
   * Any object with these two methods will do, since the shell reads nothing but the session from
   * it.
   */
  getState(): Pick<RootState, 'session'>;
  subscribe(listener: () => void): () => void;
}

export interface MainProps {
  store: UserSource;
  user?: UserRecord | null;
  viewState?: string | null;
  screen?: ScreenRecord | null;
  screenProps?: ScreenProps | null;
  isLoading?: boolean;
  message?: DialogMessage | null;
  error?: string;
  hideMessage: () => void;
  logout: () => void;
  /**
   * Mutable holder owned by the parent: onReady fills it, and each navigation change hands it to
   * takeRouteName.
   */
  routeNameRef: RefObject<string | undefined>;
}

interface MainState {
  /**
   * Replaced by a new object on each change and never edited here, because identity tells a new
   * record from an old one.
   */
  netInfo: NetInfoRecord;
}

/** Keeps a host in the registry while it is mounted, where the event handler looks it up. */
function register(key: keyof OverlayRegistry) {
  // Each call gives a new function, so every redraw makes React call the old ref with null and
  // then the new one with the host. The entry is filled again within the same commit, and stays
  // null after an unmount.
  return (host: OverlayHost | null) => {
    REF[key] = host;
  };
}

/**
 * Accepts null so that the result of pushEvent can be passed straight in; a message that yields no
 * event ends here.
 */
function handle(event: AppEvent | null): void {
  if (event) getInstance().handle(event);
}

/**
 * Prompts only when permission is not already held, and only logs the answer. The async callback
 * belongs to the chain, so the one catch covers a failure of the check and of the request.
 */
function askForPush(): void {
  push
    .hasPermission()
    .then(async (status) => {
      if (isPushPermitted(status)) {
        console.log('push permission:', status);
        return;
      }
      console.log('push permission requested:', await push.requestPermission());
    })
    .catch((failure: unknown) => console.log('push permission failed:', failure));
}

/** The frame that never leaves the screen: navigation, global layers and the app's reactions. */
export class Main extends Component<MainProps, MainState> {
  state: MainState = { netInfo: {} };

  /**
   * The last user the store listener has dealt with. It is a plain field, so changing it causes no
   * redraw.
   */
  private user: UserRecord | null | undefined;
  private readonly subscriptions: (() => void)[] = [];

  componentDidMount(): void {
    // Socket frames go to the same handler as push messages.
    setEventHandler(handle);
    this.user = this.props.user;
    // A user already present at mount is set up here. The field then equals the stored user, so
    // onStoreChange returns early and logs no "start_app" for it.
    if (this.user) setUser(this.user);
    // The user changes far more often than anything the shell draws (every re-read of the profile),
    // so its reaction follows the store itself instead of the redraws.
    this.subscriptions.push(this.props.store.subscribe(this.onStoreChange));
    // Catches a user change that happened between the render that supplied the props and the
    // subscription above, which would otherwise go unnoticed until the next dispatch.
    this.onStoreChange();

    askForPush();
    this.subscriptions.push(push.onMessage((message) => handle(pushEvent(message, 'foreground'))));
    this.subscriptions.push(push.onNotificationOpenedApp((message) => handle(pushEvent(message, 'opened'))));
    push
      .getInitialNotification()
      .then((message: PushMessage | null) => handle(pushEvent(message, 'launched')))
      .catch((failure: unknown) => console.log('initial notification failed:', failure));

    this.subscriptions.push(network.addListener(this.onNetworkReport));
  }

  /**
   * The user, screen, screenProps and callbacks are not compared. A change in those alone draws
   * nothing; the new values are used at the next redraw that one of these five causes.
   */
  shouldComponentUpdate(next: MainProps, nextState: MainState): boolean {
    const props = this.props;
    return (
      next.viewState !== props.viewState ||
      next.isLoading !== props.isLoading ||
      next.message !== props.message ||
      next.error !== props.error ||
      nextState.netInfo !== this.state.netInfo
    );
  }

  componentDidUpdate(previous: MainProps, previousState: MainState): void {
    const { error } = this.props;
    // Acts on the change, not on the presence, of an error: the same text must be cleared or
    // replaced before it can raise a second alert.
    if (error && error !== previous.error) {
      if (error === UNAUTHORIZED_ACCESS) this.props.logout();
      else alertError(error);
    }

    const { netInfo } = this.state;
    // A settled record is a new object too, so it comes through here again and settleDelay is
    // asked about it in turn; null ends the chain.
    if (netInfo !== previousState.netInfo) {
      const delay = settleDelay(netInfo);
      if (delay !== null) setTimeout(() => this.settle(netInfo), delay);
    }
  }

  componentWillUnmount(): void {
    // splice(0) empties the list while handing out its contents, so no unsubscribe function is
    // called twice.
    this.subscriptions.splice(0).forEach((unsubscribe) => unsubscribe());
  }

  private onStoreChange = (): void => {
    const next = this.props.store.getState().session.user;
    const previous = this.user;
    // The listener runs after every dispatch, whatever changed, so this identity check must stay
    // cheap and come first.
    if (next === previous) return;
    // Stored before the reaction: if the reaction dispatches, the nested call finds the new user
    // already recorded and does not repeat it.
    this.user = next;
    switch (userReaction(previous, next)) {
      case 'setup':
        setUser(next);
        setTimeout(() => void UserAPI.logAction('start_app'), START_APP_DELAY_MS);
        break;
      case 'properties':
        setFirebaseUserProperties(next);
        break;
      default:
        break;
    }
  };

  private onNetworkReport = (report: NetworkState): void => {
    // The updater form lets two quick reports build on each other, where this.state could still
    // hold the record before both. Returning null skips the redraw.
    this.setState((state) => {
      const netInfo = recordReport(state.netInfo, report);
      return netInfo ? { netInfo } : null;
    });
  };

  /** A settle step for a state that a newer report has replaced does nothing. */
  private settle(record: NetInfoRecord): void {
    this.setState((state) => {
      // If report A starts a timer and report B arrives before it fires, the state holds B, the
      // comparison with A fails and B is left untouched.
      if (state.netInfo !== record) return null;
      const netInfo = settled(record);
      return netInfo ? { netInfo } : null;
    });
  }

  /**
   * Runs once the container can navigate. The first route name goes into the holder without being
   * logged here, and the event code gets its navigator only now.
   */
  private onReady = (): void => {
    this.props.routeNameRef.current = currentRouteName();
    setNavigator({
      isReady: () => navigationRef.isReady(),
      navigate: (name, params) => navigationRef.navigate(name, params),
    });
  };

  private onStateChange = (): void => {
    const name = currentRouteName();
    // takeRouteName is called first, so it sees the name even when that is undefined; only an
    // accepted, non-empty name is logged.
    if (!takeRouteName(this.props.routeNameRef, name) || !name) return;
    analytics
      .logScreenView({ screen_name: name, screen_class: name })
      .catch((failure: unknown) => console.log('screen view failed:', failure));
    void UserAPI.logAction('navigate', name);
  };

  renderContent() {
    const { viewState, screen, screenProps, user } = this.props;
    // The route name is added last and so wins over one in the recorded parameters: route "exam"
    // with { id: 5 } gives { id: 5, routeName: 'exam' }. Without a screen the navigator gets no
    // route at all.
    const returnRoute = screen
      ? {
          routeName: screen.routeName,
          tabName: screen.tabName,
          routeParams: { ...screen.routeParams, routeName: screen.routeName },
        }
      : {};
    return (
      <Navigator
        viewState={viewState}
        screenProps={screenProps}
        signedUp={Boolean(user) && !isAnonymous(user?.email)}
        {...returnRoute}
      />
    );
  }

  renderLoading() {
    return <LoadingIndicator visible={Boolean(this.props.isLoading)} />;
  }

  /**
   * The four hosts are mounted in every view state, so an event can find them whichever stage is
   * drawn.
   */
  renderEvent() {
    return (
      <>
        <PopUp ref={register('popup')} />
        <TxtUp ref={register('txtup')} />
        <PrBar ref={register('prbar')} />
        <Balls ref={register('balls')} />
      </>
    );
  }

  renderMessage() {
    const { message } = this.props;
    if (!message) return null;
    return (
      <Modal
        isVisible
        style={styles.centred}
        // The dialog closes only through its own buttons or the system's back request.
        onBackdropPress={() => undefined}
        onBackButtonPress={this.props.hideMessage}
      >
        <Alert message={message} />
      </Modal>
    );
  }

  renderNetInfo() {
    const { netInfo } = this.state;
    const text = bannerText(netInfo);
    if (text === null) return null;
    // Only a definite true gives turquoise; false and a connection state not yet known both give
    // red.
    return (
      <View
        testID="network-banner"
        style={[styles.banner, { backgroundColor: netInfo.isConnected === true ? Palette.turquoise : 'red' }]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={styles.bannerText}>
          {text}
        </Text>
      </View>
    );
  }

  render() {
    return (
      <SafeAreaProvider>
        <NavigationContainer
          ref={navigationRef}
          onReady={this.onReady}
          onStateChange={this.onStateChange}
          // The page keeps the app's own title rather than a route name.
          documentTitle={{ enabled: false }}
        >
          {/* Drawn edge to edge: the bar is see-through over the app. */}
          <StatusBar style="dark" />
          <View style={[styles.frame, { paddingBottom: isIOS() ? 20 : 0 }]}>
            {this.renderContent()}
            {this.renderLoading()}
            {this.renderEvent()}
            {this.renderMessage()}
            {this.renderNetInfo()}
          </View>
        </NavigationContainer>
      </SafeAreaProvider>
    );
  }
}

/** `Main` bound to the store, with the holder of the last logged route name. */
export function MainWithState() {
  // This wrapper redraws on every selected change, including each new user object; Main's own
  // check keeps most of that from reaching the screen tree.
  const store = useStore<RootState>();
  const dispatch = useAppDispatch();
  const routeNameRef = useRef<string | undefined>(undefined);
  const user = useAppSelector((state) => state.session.user);
  const viewState = useAppSelector((state) => state.appState.viewState);
  const screen = useAppSelector((state) => state.appState.screen);
  const screenProps = useAppSelector((state) => state.appState.screenProps);
  const isLoading = useAppSelector((state) => state.loading.isLoading);
  const message = useAppSelector((state) => state.message.message);
  const error = useAppSelector((state) => state.error.error);
  const onHideMessage = useCallback(() => void dispatch(hideMessage()), [dispatch]);
  const onLogout = useCallback(() => void dispatch(logout()), [dispatch]);
  return (
    <Main
      store={store}
      user={user}
      viewState={viewState}
      screen={screen}
      screenProps={screenProps}
      isLoading={isLoading}
      message={message}
      error={error}
      hideMessage={onHideMessage}
      logout={onLogout}
      routeNameRef={routeNameRef}
    />
  );
}

export default MainWithState;

/**
 * The banner is positioned absolutely, so showing it moves no content. Its text is centred
 * together with a top margin of 28, which puts the middle of the text at 34 + 14 = 48 of the 68
 * points, clear of the top edge.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  centred: { justifyContent: 'center', alignItems: 'center' },
  banner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 68,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bannerText: { marginTop: 28, color: Palette.white, fontSize: 18, fontFamily: FONT_MEDIUM },
});
