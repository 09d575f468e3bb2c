export { default as Alert } from './Alert';
export type { AlertProps } from './Alert';
export { default as AvoidingView } from './AvoidingView';
export { default as Button, ColorSets } from './Button';
export type { ButtonPosition, ButtonProps, ButtonTheme, IndicatorSide } from './Button';
export { default as Card } from './Card';
export type { CardProps } from './Card';
export { default as CardButton } from './CardButton';
export type { CardButtonProps } from './CardButton';
export { default as DashedLine, dashCount } from './DashedLine';
export type { DashedLineProps } from './DashedLine';
export { default as FlatListItem } from './FlatListItem';
export type { FlatListItemProps } from './FlatListItem';
export { default as HeaderTitle } from './HeaderTitle';
export { default as ListLoadingFooter } from './ListLoadingFooter';
export { default as LoadingIndicator } from './LoadingIndicator';
export { default as Modal } from './Modal';
export type { ModalAnimationIn, ModalAnimationOut, ModalProps, SwipeDirection } from './Modal';
export { default as NavigationButton } from './NavigationButton';
export type { NavigationButtonProps, NavigationButtonTheme } from './NavigationButton';
export { default as Overlay } from './Overlay';
export type { OverlayProps } from './Overlay';
export { default as SearchBar } from './SearchBar';
export type { SearchBarProps } from './SearchBar';
export { default as TimeAgo, timeAgoText } from './TimeAgo';
export type { TimeAgoProps } from './TimeAgo';
// The styled parts of the selection and set-up screens share names with toolkit views, so they
// travel as one namespace: `ListStyles.Container`, `ListStyles.FlatList` …
export * as ListStyles from './ListStyles';
