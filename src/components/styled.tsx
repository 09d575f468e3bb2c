/*
 * Thin wrappers around React Native views that put a fixed look under whatever the caller passes.
 * Most of them pull `style` out of the props, list it after the part's own entry in the shared
 * sheet at the bottom, and hand the remaining props on untouched, so children, handlers and
 * sources reach the wrapped view. Nothing here keeps state.
 */
import {
  Image,
  ScrollView as RNScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageProps,
  type ScrollViewProps,
  type TextProps,
  type TouchableOpacityProps,
  type ViewProps,
} from 'react-native';

import { Palette } from '../config/colors';
import { FONT_BOLD, FONT_MEDIUM } from '../config/constants';

// Styled parts shared by the start-up screen and the about screen. Each takes the props of the
// view it wraps; a style given by the caller goes over the part's own.

export function ScrollView({ style, ...props }: ScrollViewProps) {
  // React Native lets later entries of a style array win, so a caller passing only `flex` keeps
  // the background. Taking `style` out of `props` matters: left in, the spread after it would
  // replace the whole array.
  return <RNScrollView style={[styles.scrollView, style]} {...props} />;
}

export function Container({ style, ...props }: ViewProps) {
  return <View style={[styles.container, style]} {...props} />;
}

export function Shadow(props: ViewProps) {
  // Has no look of its own, so `style` simply travels with the other props.
  return <View {...props} />;
}

export function Logo({ style, ...props }: ImageProps) {
  // `resizeMode` stands before the spread, so it is a default that a caller's own value replaces.
  return <Image resizeMode="contain" style={[styles.logo, style]} {...props} />;
}

export function CompanyName({ style, ...props }: ImageProps) {
  return <Image resizeMode="contain" style={[styles.companyName, style]} {...props} />;
}

export function VersionText({ style, ...props }: TextProps) {
  return <Text style={[styles.versionText, style]} {...props} />;
}

export function StaticText({ style, ...props }: TextProps) {
  return <Text style={[styles.staticText, style]} {...props} />;
}

export function DescriptionText({ style, ...props }: TextProps) {
  return <Text style={[styles.descriptionText, style]} {...props} />;
}

export function ButtonContainer({ style, ...props }: ViewProps) {
  return <View style={[styles.buttonContainer, style]} {...props} />;
}

export function ButtonImage({ style, ...props }: TouchableOpacityProps) {
  return <TouchableOpacity style={[styles.buttonImage, style]} {...props} />;
}

/**
 * The sheet can stand below the components because they read it only when rendered, after the
 * module has finished loading.
 */
const styles = StyleSheet.create({
  scrollView: { flex: 1, backgroundColor: Palette.vanilla },
  container: { flex: 1, alignItems: 'center', backgroundColor: Palette.clear, margin: 30 },
  logo: { width: 150, height: 120 },
  companyName: { width: 170, height: 30 },
  versionText: {
    textAlign: 'center',
    marginTop: 5,
    color: Palette.darkishPurple,
    fontSize: 14,
    fontFamily: FONT_MEDIUM,
  },
  staticText: {
    textAlign: 'center',
    margin: 10,
    color: Palette.darkishPurple,
    fontSize: 16,
    fontFamily: FONT_BOLD,
  },
  descriptionText: {
    textAlign: 'justify',
    margin: 10,
    color: Palette.darkishPurple,
    fontSize: 16,
    fontFamily: FONT_MEDIUM,
  },
  buttonContainer: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginTop: 15,
    marginBottom: 15,
  },
  buttonImage: { width: 50, height: 50, marginLeft: 15, marginRight: 15 },
});
