import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { AppTextStyle, withFontWeight } from '../../../core/app_theme/app_text_style';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { AppTextButton } from '../../../core/widget/button/app_text_button';
import { SvgIcon } from '../../../core/widget/icon/svg_icon';
import type { MainController } from '../controller/main_controller';

export interface TargetRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface StepSpec {
  /** The highlighted control: the main controller's key for it. */
  target: (controller: MainController) => RefObject<Measurable | null>;
  title: string;
  description: string;
  arrowUp: boolean;
  align: 'flex-start' | 'flex-end' | 'center';
}

/** The four coach marks in their order. */
export const kTutorialSteps: readonly StepSpec[] = [
  {
    target: (c) => c.tutorialFeedTabKey,
    title: 'strings_tutorial_label_11',
    description: 'strings_tutorial_label_21',
    arrowUp: false,
    align: 'flex-start',
  },
  {
    target: (c) => c.tutorialLeftMenuKey,
    title: 'strings_tutorial_label_12',
    description: 'strings_tutorial_label_22',
    arrowUp: true,
    align: 'flex-end',
  },
  {
    target: (c) => c.tutorialRightMenuKey,
    title: 'strings_tutorial_label_13',
    description: 'strings_tutorial_label_23',
    arrowUp: true,
    align: 'flex-end',
  },
  {
    target: (c) => c.tutorialPostButtonKey,
    title: 'strings_tutorial_label_14',
    description: 'strings_tutorial_label_24',
    arrowUp: false,
    align: 'center',
  },
];

/** A view that can say where it is in the window (a native view or a web element alike). */
export interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

function measureInWindow(view: Measurable): Promise<TargetRect> {
  return new Promise((resolve) =>
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height })),
  );
}

/**
 * Where the highlighted control is inside the overlay, and the overlay's size: the overlay may
 * not start at the window's corner (a banner above the main screen moves both down). Null when
 * either is not laid out.
 */
export async function measureTarget(
  target: Measurable | null,
  overlay: Measurable | null,
): Promise<{ rect: TargetRect; frame: { width: number; height: number } } | null> {
  if (!target?.measureInWindow || !overlay?.measureInWindow) return null;
  const [t, o] = await Promise.all([measureInWindow(target), measureInWindow(overlay)]);
  if (!(t.width > 0 && t.height > 0 && o.width > 0 && o.height > 0)) return null;
  return {
    rect: { x: t.x - o.x, y: t.y - o.y, width: t.width, height: t.height },
    frame: { width: o.width, height: o.height },
  };
}

/**
 * Where the panel's box goes for a step, from the target and the screen: above the target for
 * the bottom controls, below it for the top ones.
 */
export function panelPlacement(
  step: number,
  target: TargetRect,
  screen: { width: number; height: number },
): { left?: number; right?: number; top?: number; bottom?: number } {
  const { x, y, width: w, height: h } = target;
  if (step === 1) return { left: x + w / 2 - 10, bottom: screen.height - y + 20 };
  if (step === 4) return { left: 0, right: 0, bottom: screen.height - y + 20 };
  return { right: screen.width - x - w / 2 - 10, top: y + h + 20 };
}

/** The panel's width: 60 % of the screen, 70 % for the last step, 80 % with large text. */
export function panelWidth(step: number, screenWidth: number, fontScale: number): number {
  if (fontScale > 1.5) return screenWidth * 0.8;
  return screenWidth * (step === 4 ? 0.7 : 0.6);
}

/** The dimmed screen with a cut-out around the highlighted control. */
function Dim({ rect, width, height }: { rect: TargetRect | null; width: number; height: number }) {
  const shade = 'rgba(0, 0, 0, 0.75)';
  if (rect === null) return <View style={[StyleSheet.absoluteFill, { backgroundColor: shade }]} />;
  const pad = 4;
  const top = Math.max(0, rect.y - pad);
  const bottom = Math.min(height, rect.y + rect.height + pad);
  const left = Math.max(0, rect.x - pad);
  const right = Math.min(width, rect.x + rect.width + pad);
  return (
    <>
      <View
        style={[styles.shade, { top: 0, left: 0, right: 0, height: top, backgroundColor: shade }]}
      />
      <View
        style={[
          styles.shade,
          { top: bottom, left: 0, right: 0, bottom: 0, backgroundColor: shade },
        ]}
      />
      <View
        style={[
          styles.shade,
          { top, left: 0, width: left, height: bottom - top, backgroundColor: shade },
        ]}
      />
      <View
        style={[
          styles.shade,
          { top, left: right, right: 0, height: bottom - top, backgroundColor: shade },
        ]}
      />
      <View
        testID="main-tutorial-hole"
        style={[
          styles.shade,
          styles.cutOut,
          { top, left, width: right - left, height: bottom - top },
        ]}
      />
    </>
  );
}

/**
 * The first-use coach marks over the main screen: each step dims all but its control and
 * explains it; only the button moves on (taps elsewhere are held by the overlay).
 */
export const TutorialCoachMark = observer(function TutorialCoachMark({
  controller,
}: {
  controller: MainController;
}) {
  const step = controller.tutorialStep.get();
  const screen = useWindowDimensions();
  const root = useRef<View>(null);
  const [measured, setMeasured] = useState<Awaited<ReturnType<typeof measureTarget>>>(null);
  const spec = step === 0 ? undefined : kTutorialSteps[step - 1];
  useEffect(() => {
    if (!spec) return;
    let live = true;
    // Measured after the frame that shows the step, and again when the window changes.
    const frame = requestAnimationFrame(() => {
      void measureTarget(spec.target(controller).current, root.current).then((m) => {
        if (live) setMeasured(m);
      });
    });
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, [spec, controller, screen.width, screen.height]);
  if (!spec) return null;
  const rect = measured?.rect ?? null;
  const size = measured?.frame ?? screen;
  const width = panelWidth(step, size.width, screen.fontScale);
  const place = rect ? panelPlacement(step, rect, size) : null;
  const arrow = (
    <SvgIcon
      path={
        spec.arrowUp
          ? 'assets/icons/svg/ic_tutorial_arrow_up.svg'
          : 'assets/icons/svg/ic_tutorial_arrow_down.svg'
      }
      width={24}
    />
  );
  const textAlign =
    spec.align === 'flex-start' ? 'left' : spec.align === 'flex-end' ? 'right' : 'center';
  return (
    <View ref={root} style={StyleSheet.absoluteFill} testID="main-tutorial">
      <Dim rect={rect} width={size.width} height={size.height} />
      <View
        role="dialog"
        aria-modal
        aria-label={tr(spec.title)}
        testID={`main-tutorial-step-${step}`}
        style={[
          styles.box,
          place ?? styles.centred,
          { alignItems: step === 4 ? 'center' : spec.align },
        ]}
      >
        <View style={{ width, alignItems: spec.align }}>
          {spec.arrowUp && arrow}
          {spec.arrowUp && <View style={{ height: wh(20) }} />}
          <Text role="heading" aria-level={2} style={[styles.title, { textAlign }]}>
            {tr(spec.title)}
          </Text>
          <View style={{ height: spec.arrowUp ? wh(20) : 25 }} />
          <Text style={[styles.description, { textAlign }]}>{tr(spec.description)}</Text>
          <View style={{ height: spec.arrowUp ? wh(20) : 30 }} />
          <AppTextButton
            testID="main-tutorial-next"
            text={tr('strings_tutorial_next_button')}
            onPressed={() => controller.nextTutorial()}
            backgroundColor="#CC09D3"
            borderRadius={30}
            padding={{ left: 27, right: 27, top: 10, bottom: 10 }}
            textStyle={{ color: '#FFFFFF', fontSize: wsp(12), fontWeight: '700' }}
          />
          {!spec.arrowUp && <View style={{ height: wh(20) }} />}
          {!spec.arrowUp && arrow}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  shade: { position: 'absolute' },
  cutOut: { borderRadius: 8, borderWidth: 2, borderColor: 'rgba(255, 255, 255, 0.6)' },
  box: { position: 'absolute' },
  centred: { top: 0, bottom: 0, left: 0, right: 0, justifyContent: 'center' },
  title: {
    ...withFontWeight(AppTextStyle.textStyleFontLato, 700),
    fontSize: wsp(14),
    color: '#FFFFFF',
  },
  description: { ...AppTextStyle.textStyleFontLato, fontSize: wsp(12), color: '#FFFFFF' },
});
