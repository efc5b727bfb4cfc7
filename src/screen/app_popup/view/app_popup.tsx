/*
 * Fits an icon, a background drawing and one message with a button into the shared popup frame.
 * What it shows comes from the props; the theme only decides the tint. The main button runs the
 * caller's handler and nothing more, so a caller that wants the popup gone on that tap must close
 * it there.
 */
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import { useDialogClose } from '../../../core/widget/dialog_context';
import { AppPopupContent, AppPopupFrame } from './app_popup_frame';

export interface AppPopupProps {
  iconPath: string;
  title: string;
  description: string;
  buttonText: string;
  onTapButton: () => void;
  backgroundIconPath: string;
  topPadding: number;
  backgroundIconWidth: number;
  backgroundIconHeight: number;
  isShowCloseButton: boolean;
  /**
   * Also the stem of the inner ids: the default gives app-popup-button, and app-popup-close when
   * the close button is shown.
   */
  testID?: string;
}

/** The illustrated popup with one main button; its close button closes it with false. */
export function AppPopup({
  iconPath,
  title,
  description,
  buttonText,
  onTapButton,
  backgroundIconPath,
  topPadding,
  backgroundIconWidth,
  backgroundIconHeight,
  isShowCloseButton,
  testID = 'app-popup',
}: AppPopupProps) {
  const close = useDialogClose();
  const { isUsingLightMode } = useAppTheme();
  // Black recolours both drawings in the light theme; in the dark one undefined passes no tint.
  const tint = isUsingLightMode ? '#000000' : undefined;
  return (
    <AppPopupFrame
      testID={testID}
      topPadding={topPadding}
      icon={<SvgIcon path={iconPath} width={44} height={44} color={tint} />}
      decoration={
        <SvgIcon
          path={backgroundIconPath}
          width={backgroundIconWidth}
          height={backgroundIconHeight}
          color={tint}
        />
      }
      onClose={isShowCloseButton ? () => close(false) : undefined}
    >
      <AppPopupContent
        title={title}
        description={description}
        buttonText={buttonText}
        onTapButton={onTapButton}
        buttonTestID={`${testID}-button`}
      />
    </AppPopupFrame>
  );
}
