import { observer } from 'mobx-react-lite';
import { lazyModule } from '../../../foundation/lazy_module';
import { useLazyModule } from '../../../core/widget/use_lazy_module';
import {
  WritePostTipBubble,
  dismissWritePostTip,
  isWritePostTipShown,
} from '../../base/view/write_post_tip';

/**
 * The drag-away wrapper brings the gesture and animation libraries: it is fetched only once the
 * tip is due, and until then the tip shows with its close button alone.
 */
export const dismissibleTipCode = lazyModule(
  'dismissible tip',
  () => import('../../../core/widget/bubble_menu/app_dismissible_any_angel'),
);

function DismissibleTip() {
  const code = useLazyModule(dismissibleTipCode, 'idle');
  const bubble = (
    <WritePostTipBubble closeIcon="assets/icons/svg/ic_write_post_tool_tips_close_mobile.svg" />
  );
  if (!code) return bubble;
  const { AppDismissibleAnyAngel } = code;
  return (
    <AppDismissibleAnyAngel
      testID="write-post-tip-dismissible"
      onDismissed={() => dismissWritePostTip()}
      child={bubble}
    />
  );
}

/** The write-post tip above the post button; a drag of more than 120 points sends it away. */
export const MainWritePostTip = observer(function MainWritePostTip() {
  return isWritePostTipShown() ? <DismissibleTip /> : null;
});
