/*
 * Draws the common pieces of the auth screens and leaves the data to their callers. A screen nests
 * its content in the gradient frame and may use the credentials form, which passes typed text and
 * submissions up through callbacks and stores neither. The text field keeps one piece of state,
 * whether a hidden text is currently visible. The provider buttons take their labels from the
 * caller and pass the store's dispatch to the matching sign-in flow, which does the rest.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { useRef, useState, type ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type ImageProps,
  type TextInputProps,
  type TextProps,
  type ViewProps,
} from 'react-native';

import { Button, ListStyles } from '../../components';
import { Palette } from '../../config/colors';
import {
  DEFAULT_COLOR,
  DEFAULT_COLOR2,
  FONT_MEDIUM,
  FONT_SEMIBOLD,
  HEADER_HEIGHT,
  STATUS_BAR_HEIGHT,
} from '../../config/constants';
import { t } from '../../config/i18n';
import { Images } from '../../config/images';
import { appleSignIn } from '../../platform/signIn';
import { useAppDispatch } from '../../store';
import { handleAppleLogin, handleFacebookLogin, handleGoogleSignIn } from './socialSignIn';

// What the sign-up, sign-in and password-reset screens share: their text field, the parts of
// their gradient frame and the three provider buttons.

export interface AuthTextFieldProps extends TextInputProps {
  /** Receives the inner input once it is mounted, to move the focus to it. */
  onRef?: (input: TextInput | null) => void;
  /**
   * Decides both whether the text starts hidden and whether the eye is drawn; when left out, the
   * field is plain and has no eye.
   */
  secureTextEntry?: boolean;
}

/** The one-line input of the auth screens; a hidden one has an eye that shows its text. */
export function TextField({ onRef, secureTextEntry = false, style, ...rest }: AuthTextFieldProps) {
  // The prop is read for this state on the first render only; after that the eye alone changes it.
  // The input's secureTextEntry is set after the caller's props are spread, so it follows this
  // state, whereas defaults such as autoCapitalize stand before the spread and can be overridden.
  const [visible, setVisible] = useState(!secureTextEntry);
  return (
    <View style={styles.fieldRow}>
      <TextInput
        ref={onRef}
        placeholderTextColor={Palette.veryLightGray}
        autoCorrect={false}
        autoCapitalize="none"
        underlineColorAndroid="transparent"
        {...rest}
        secureTextEntry={!visible}
        style={[styles.input, style]}
      />
      {secureTextEntry ? (
        <TouchableOpacity
          accessibilityRole="switch"
          accessibilityLabel={t('hide')}
          accessibilityState={{ checked: !visible }}
          testID={rest.testID ? `${rest.testID}-eye` : undefined}
          style={styles.eye}
          onPress={() => setVisible((shown) => !shown)}
        >
          <MaterialIcons name={visible ? 'visibility' : 'visibility-off'} size={20} color={Palette.gray} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * Lies behind the page: it is absolutely positioned at full size and 20% opacity, so it takes no
 * room in the layout, and it has to be rendered before the content to stay beneath it. A caller
 * can change resizeMode but not the picture, because source comes after the spread.
 */
export function BG({ style, ...rest }: Omit<ImageProps, 'source'>) {
  return <Image resizeMode="cover" {...rest} source={Images.mainBG} style={[styles.bg, style]} />;
}

/**
 * Its top margin is the header height plus 30, which keeps the first content of a page below the
 * header. A caller's style comes last in the array and wins where both set the same property.
 */
export function Container({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[styles.container, style]} />;
}

/**
 * Fits the whole picture into a 150 by 120 box by default, without cropping it.
 */
export function Logo({ style, ...rest }: Omit<ImageProps, 'source'>) {
  return <Image resizeMode="contain" {...rest} source={Images.logo} style={[styles.logo, style]} />;
}

/**
 * The caller's style is merged after the shared one, so a single property, such as the 65 top
 * margin, can be replaced while the rest stays.
 */
export function DescriptionText({ style, ...rest }: TextProps) {
  return <Text {...rest} style={[styles.description, style]} />;
}

export function Heading({ children }: { children: ReactNode }) {
  return <Text style={styles.heading}>{children}</Text>;
}

/** The gradient page every auth screen is drawn on. */
export function AuthFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  // The hook renders the frame again when the window size changes, for instance on rotation. The
  // height serves as a minimum: a short page still fills the window with the gradient, and a long
  // one stretches it and scrolls.
  const { height } = useWindowDimensions();
  return (
    <ListStyles.ScrollView testID={testID} style={styles.scroll}>
      <LinearGradient
        colors={[DEFAULT_COLOR, DEFAULT_COLOR2]}
        style={{ minHeight: height + STATUS_BAR_HEIGHT }}
      >
        <BG />
        {children}
      </LinearGradient>
    </ListStyles.ScrollView>
  );
}

/** What every e-mail field of the auth screens shares; the return key waits for some text. */
export const EMAIL_FIELD = {
  keyboardType: 'email-address',
  textContentType: 'emailAddress',
  autoComplete: 'email',
  enablesReturnKeyAutomatically: true,
  submitBehavior: 'submit',
} as const satisfies TextInputProps;

/**
 * The form checks nothing itself; empty or malformed texts are for the caller's onSubmit to deal
 * with.
 */
export interface CredentialsFormProps {
  /**
   * Used twice, as the heading and as the text of the submit button.
   */
  title: string;
  /** Prefix of the fields' and the button's test ids. */
  testID: string;
  /** Shown in the e-mail field when given; otherwise the field shows what was typed. */
  email?: string;
  /**
   * Called on every change of the text. A caller that passes email must feed the new text back
   * into it, or the field returns to the old value; an empty string counts as passed, only
   * undefined leaves the field to itself.
   */
  onEmail: (text: string) => void;
  onPassword: (text: string) => void;
  /**
   * Reached from the button and from the password field's return key. The button is not disabled
   * for empty fields, so this can run before anything has been typed.
   */
  onSubmit: () => void;
}

/** The logo, the heading, e-mail and password, and the button that sends them. */
export function CredentialsForm({
  title,
  testID,
  email,
  onEmail,
  onPassword,
  onSubmit,
}: CredentialsFormProps) {
  // Lets the e-mail field's return key move the focus to the password. Its submitBehavior of
  // 'submit' keeps the e-mail field from blurring first, so the keyboard stays up during the move.
  const password = useRef<TextInput | null>(null);
  return (
    <>
      <Container>
        <Logo />
      </Container>
      <Heading>{title}</Heading>
      <TextField
        {...EMAIL_FIELD}
        testID={`${testID}-email`}
        placeholder={t('email')}
        {...(email === undefined ? {} : { value: email })}
        returnKeyType="next"
        onChangeText={onEmail}
        onSubmitEditing={() => password.current?.focus()}
      />
      <TextField
        testID={`${testID}-password`}
        secureTextEntry
        onRef={(input) => {
          // React also calls this with null when the input goes away, hence the optional chaining
          // where focus is requested. The braces keep the assignment from being returned to React
          // as the callback's result.
          password.current = input;
        }}
        placeholder={t('password')}
        textContentType="password"
        autoComplete="password"
        returnKeyType="go"
        enablesReturnKeyAutomatically
        submitBehavior="submit"
        onChangeText={onPassword}
        onSubmitEditing={onSubmit}
      />
      <Button
        theme="primary"
        background={Palette.darkPurple}
        marginBottom={20}
        onPress={onSubmit}
        testID={`${testID}-submit`}
      >
        {title}
      </Button>
    </>
  );
}

/**
 * The values are string-table keys, turned into text by t at render time; requiring all three
 * providers makes a label set with a gap a type error.
 */
type SocialLabels = Record<'apple' | 'facebook' | 'google', string>;

/**
 * Wording that suits a new account as well as an existing one; the keys differ from the sign-in
 * set only in their prefix.
 */
export const SIGN_UP_LABELS: SocialLabels = {
  apple: 'continue_with_apple',
  facebook: 'continue_with_facebook',
  google: 'continue_with_google',
};

export const SIGN_IN_LABELS: SocialLabels = {
  apple: 'login_with_apple',
  facebook: 'login_with_facebook',
  google: 'login_with_google',
};

/**
 * Spread first into each provider button, so the props written after it could override a shared
 * one. The const assertion keeps 'primary' and 'no-flex' as literal types rather than plain
 * strings.
 */
const social = {
  theme: 'primary',
  position: 'no-flex',
  marginTop: 5,
  marginBottom: 5,
  borderRadius: 8,
  fontSize: 14,
} as const;

/** Apple (only where the device offers it), Facebook and Google. */
export function SocialButtons({ labels }: { labels: SocialLabels }) {
  // Each flow receives dispatch as an argument because it is an ordinary function and cannot call
  // the hook itself. The void in the press handlers drops the returned promise, so a button
  // neither waits for its flow nor handles its result.
  const dispatch = useAppDispatch();
  return (
    <>
      {appleSignIn.isSupported() ? (
        <Button
          {...social}
          icon={Images.a_logo}
          color={Palette.black}
          background="#F9F6EF"
          onPress={() => void handleAppleLogin(dispatch)}
          testID="sign-in-apple"
        >
          {t(labels.apple)}
        </Button>
      ) : null}
      <Button
        {...social}
        icon={Images.f_logo}
        background="#1877F2"
        onPress={() => void handleFacebookLogin(dispatch)}
        testID="sign-in-facebook"
      >
        {t(labels.facebook)}
      </Button>
      <Button
        {...social}
        icon={Images.googleLogo}
        color={Palette.gridGray}
        background={Palette.white}
        onPress={() => void handleGoogleSignIn(dispatch)}
        testID="sign-in-google"
      >
        {t(labels.google)}
      </Button>
    </>
  );
}

/**
 * The eye's offsets depend on the input's measurements. A row is 40 high plus margins of 5 above
 * and below, 50 in all, so a 20 high icon is centred at top 15; right 30 is the input's side
 * margin of 25 plus 5, which puts the icon just inside its edge. Changing the input's height or
 * margins means adjusting the eye as well.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    marginVertical: 5,
    marginHorizontal: 25,
    paddingHorizontal: 10,
    borderRadius: 4,
    backgroundColor: Palette.white,
    color: Palette.black,
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
  },
  eye: { position: 'absolute', right: 30, top: 15 },
  scroll: { paddingTop: 0 },
  bg: { position: 'absolute', width: '100%', height: '100%', opacity: 0.2 },
  container: {
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: HEADER_HEIGHT + 30,
  },
  logo: { width: 150, height: 120, marginVertical: 40 },
  description: {
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
    color: Palette.white,
    textAlign: 'center',
    marginTop: 65,
    marginBottom: 10,
    marginHorizontal: 25,
  },
  heading: {
    fontSize: 18,
    fontFamily: FONT_SEMIBOLD,
    color: Palette.white,
    textAlign: 'center',
    marginBottom: 5,
  },
});
