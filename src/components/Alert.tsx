/*
 * Draws the app's message dialog from a plain message object: an optional title and body, one
 * button per option, and a close button in the corner. The dialog keeps no state of its own; every
 * way out dispatches hideMessage. An option button runs its action first and closes afterwards,
 * while the corner button just closes.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT_BOLD, FONT_MEDIUM } from '../config/constants';
import { t } from '../config/i18n';
import { isEmpty } from '../services/utils';
import { useAppDispatch } from '../store';
import { hideMessage } from '../store/channels';
import Button, { type ButtonTheme } from './Button';
import { Palette, picture } from './theme';

/** One button of the message dialog; an empty option is a primary OK that only closes. */
export interface DialogOption {
  text?: string;
  /**
   * Called before the dialog is dismissed. Its return value is ignored, so it cannot keep the
   * dialog open.
   */
  onPress?: () => void;
  /**
   * An empty theme becomes 'primary' here, not the 'default' that Button itself falls back to.
   */
  theme?: ButtonTheme;
  /** An image source. */
  icon?: unknown;
  /**
   * Passed on to Button, which tints the icon with it.
   */
  tintColor?: string;
  borderColor?: string;
}

export interface DialogMessage {
  title?: string;
  body?: string;
  /**
   * With no options the dialog has no action buttons, just some space, and is left through the
   * corner button.
   */
  options?: DialogOption[];
}

export interface AlertProps {
  message?: DialogMessage | null;
}

/**
 * Runs an option's action; the dialog closes afterwards in any case, so a failing action is logged
 * rather than left to crash the app with the dialog still open.
 */
function runAction(option: DialogOption) {
  // Catches what the action throws while it runs. A promise it returns is not awaited, so an
  // asynchronous action must handle its own rejection.
  try {
    option.onPress?.();
  } catch (error) {
    console.error('Dialog action failed:', error);
  }
}

/** The body of the app's one message dialog. */
export default function Alert({ message }: AlertProps) {
  const dispatch = useAppDispatch();
  const close = () => {
    dispatch(hideMessage());
  };
  // A null or missing message still draws the card, without title, body or options.
  const { title, body } = message ?? {};
  // Anything that is not an array counts as no options, so the map below cannot fail on a
  // malformed message.
  const options = Array.isArray(message?.options) ? message.options : [];

  return (
    <View style={styles.card} testID="alert">
      <View style={styles.column}>
        <View style={{ height: 20 }} />
        {isEmpty(title) ? null : <Text style={styles.title}>{title}</Text>}
        <View style={{ height: 6 }} />
        {isEmpty(body) ? null : <Text style={styles.body}>{body}</Text>}
        <View style={{ height: 6 }} />
        {options.length === 0 ? (
          <View style={{ height: 14 }} />
        ) : (
          options.map((option, index) => {
            // Allows a null entry in the list, which then gets the same defaults as an empty
            // option.
            const opt: DialogOption = option ?? {};
            return (
              <View key={index} style={styles.optionRow}>
                <Button
                  theme={isEmpty(opt.theme) ? 'primary' : opt.theme}
                  width={200}
                  marginTop={4}
                  icon={isEmpty(opt.icon) ? undefined : (opt.icon as never)}
                  tintColor={opt.tintColor}
                  borderColor={opt.borderColor}
                  onPress={() => {
                    // runAction does not pass on what the action throws, so the close that follows
                    // is reached either way.
                    runAction(opt);
                    close();
                  }}
                >
                  {isEmpty(opt.text) ? t('ok') : opt.text}
                </Button>
              </View>
            );
          })
        )}
      </View>
      <View style={styles.close}>
        <Button
          theme="image"
          image={picture('closeGray')}
          width={18}
          height={18}
          imageSize={18}
          resizeMode="contain"
          onPress={close}
          testID="alert-close"
          accessibilityLabel="close"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Palette.white,
    borderRadius: 8,
    minWidth: 256,
    marginLeft: 24,
    marginRight: 24,
    alignItems: 'center',
  },
  column: { margin: 4, alignSelf: 'stretch', alignItems: 'center' },
  title: {
    textAlign: 'center',
    color: Palette.black,
    fontSize: 18,
    fontFamily: FONT_BOLD,
    marginLeft: 4,
    marginRight: 4,
  },
  body: {
    textAlign: 'center',
    color: Palette.darkishPurple,
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
    marginLeft: 4,
    marginRight: 4,
  },
  optionRow: {
    height: 55,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 0, right: -16 },
});
