// The kit's one entry point: screens take every control from here.
export { OrvButton } from './controls/OrvButton';
export { OrvMaskedInput } from './controls/OrvMaskedInput';
export { OrvCheckbox } from './controls/OrvCheckbox';
export { OrvInfoBlock } from './controls/OrvInfoBlock';
export { OrvScreenHeader } from './headers/OrvScreenHeader';
export { OrvListItem } from './controls/OrvListItem';
export { OrvModalInfo } from './modals/OrvModalInfo';
export { OrvTabs, OrvTab, type TabItem } from './controls/OrvTabs';
export { OrvSettingsBlock } from './controls/OrvSettingsBlock';
export { OrvForm } from './controls/OrvForm';
export { OrvTextInput } from './controls/OrvTextInput';
export { OrvMaskedInput2 } from './controls/OrvMaskedInput2';
export { OrvPicker, type PickerItem } from './controls/OrvPicker';
export { OrvText } from './controls/OrvText';
export { OrvScrollView } from './controls/OrvScrollView';
export { OrvRefreshControl } from './controls/OrvRefreshControl';

export type { OrvButtonProps } from './controls/OrvButton';
export type { OrvTextProps } from './controls/OrvText';
export type { OrvTextInputProps } from './controls/OrvTextInput';

// Members that their own units export.
export { BottomModal, type BottomModalProps } from './modals/BottomModal';
export { SheetModal } from './modals/SheetModal';
export { OrvScreenHeaderUnderline } from './headers/OrvScreenHeaderUnderline';
export { OrvScreenHeaderEdit } from './headers/OrvScreenHeaderEdit';
export { HeaderNavigationContext } from './headers/HeaderNavigationContext';
export { TYPE_ARROW, TYPE_CHEVRON, type HeaderNavigation } from './headers/headerTypes';
export { Separator } from './controls/Separator';
export { SuccessIcon, WarnIcon, InfoIcon } from './icons/ResultIcons';
export { SwipeRow, SWIPE_BUTTON_WIDTH, type SwipeRowButton, type SwipeRowHandle } from './controls/SwipeRow';
export { applyMask } from './controls/applyMask';
export { StubContainer } from './stubs/StubContainer';
export { ErrorStub } from './stubs/ErrorStub';
export { NoInternetStub } from './stubs/NoInternetStub';
export { WelcomeStub } from './stubs/WelcomeStub';
export { MaintainStub } from './stubs/MaintainStub';
export { ServiceBlockedStub } from './stubs/ServiceBlockedStub';
export { LoadingOverlay } from './containers/LoadingOverlay';
export { FetchingBlock } from './containers/FetchingBlock';
export { ScreenContainer } from './containers/ScreenContainer';
export { KeyboardRoom } from './containers/KeyboardRoom';
export {
  ScrollableHeaderContainer,
  HEADER_EXPANDED_HEIGHT,
  type ScrollableHeaderHandle,
} from './containers/ScrollableHeaderContainer';
export { MenuItem } from './menu/MenuItem';
export {
  AdministratorIcon,
  CallIcon,
  DeviceIcon,
  DoorClosedIcon,
  DoorOpenedIcon,
  NoPictureIcon,
  ServiceBlockedIcon,
  ServiceOffIcon,
  ServiceOnIcon,
  TabletAddedIcon,
  TabletRemovedIcon,
  UserIcon,
  type JournalIconProps,
} from './icons/JournalIcons';
export { DropDownIcon } from './icons/DropDownIcon';
export { ToolbarItem } from './toolbar/ToolbarItem';
export { useHiddenToolbar } from './toolbar/useHiddenToolbar';
export { ToastProvider } from './toasts/ToastProvider';
export { addToast } from './toasts/addToast';
export {
  appEventBus,
  TOAST_ADD,
  TOOLBAR_VISIBLE,
  NAVIGATION_ACTION,
  type ToastPayload,
  type ToastType,
  type NavigationMessage,
} from './toasts/appEventBus';

// Theme and orientation.
export { getThemeVariables, getLineHeight, baseTheme, wideTheme, type ThemeVariables } from './theme/theme';
export {
  baseFonts,
  barTitleFont,
  FONT_REGULAR,
  FONT_WIDE,
  FONT_LABEL,
  FONT_BOLD,
  FONT_SANS,
  type FontStyleSet,
} from './theme/fonts';
export { hexToRGB, RGBToHex } from './theme/colorConversion';
export { journalColors } from './theme/journalColors';
export { kitColors } from './theme/kitColors';
export { mainScreenColors } from './theme/mainScreenColors';
export {
  ORIENTATION_PORTRAIT,
  ORIENTATION_LANDSCAPE,
  ORIENTATION_PORTRAIT_TABLET,
  type ScreenOrientation,
  type OrientationValue,
  type OrientationStyleTable,
  type WindowSize,
} from './orientation/orientationValues';
export { getScreenOrientation, needGrantPermission } from './orientation/orientation';
export { getOrientationStyle, getStyles } from './orientation/styleSelection';
export { getWindowSize, isPortrait, isLandscape } from './orientation/windowSize';
export { OrientationContext, NavigationContext, useOrientation } from './orientation/OrientationContext';
export { useComponentSize, type ComponentSize } from './orientation/useComponentSize';

// Slide-to-open controls.
export { FillUnlockSlider, type UnlockSliderProps } from './unlock/FillUnlockSlider';
export { ArrowUnlockSlider, type ArrowUnlockSliderProps } from './unlock/ArrowUnlockSlider';
