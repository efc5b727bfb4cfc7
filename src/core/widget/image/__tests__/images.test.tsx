/*
 * Covers the picture widgets from bundled icons to the full-screen photo, along with the
 * arithmetic that limits zooming. Loading is simulated by firing load, progress and error events
 * at the image nodes found by test id, so no network is involved. The photo screen gets a stub
 * controller through the shared Get container, which has to be registered before the screen is
 * rendered. The last group looks up asset paths in the registries themselves, without rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Get } from '../../../binding/get';
import { svgRegistry } from '../../icon/svg_registry';
import { DialogCloseContext } from '../../dialog_context';
import { AppSvgImage } from '../app_svg_image';
import { pngAsset } from '../asset_image';
import { buildBackgroundCover } from '../build_background_cover';
import { CrossDomainImage } from '../../cross_domain_image/cross_domain_image';
import { ImageScreen } from '../image_screen';
import {
  IMediaDetailController,
  MediaDetailControllerFactory,
  type MediaDetailArgs,
} from '../media_detail_controller.i';
import { clampPhotoScale, fittedSize, maxPhotoOffset } from '../zoom_bounds';

// Fresh objects: the image component defines a property on each event it gets.
const loaded = () => ({
  nativeEvent: { source: { width: 10, height: 10, url: 'x', mediaType: null } },
});
const failed = () => ({ nativeEvent: { error: 'boom' } });
/**
 * Merges a nested style list into one object, skipping empty entries; a later style wins over an
 * earlier one, as it does on screen.
 */
const flatStyle = (node: { props: { style?: unknown } }) =>
  Object.assign({}, ...[node.props.style].flat(Infinity).filter(Boolean)) as Record<
    string,
    unknown
  >;

describe('AppSvgImage', () => {
  it('draws at whole pixels: 23.5 becomes 24 and a 2.4 margin becomes 2', () => {
    render(
      <AppSvgImage
        path="assets/icons/svg/ic_star_rating_active.svg"
        width={23.5}
        height={23.5}
        margin={2.4}
        testID="star"
      />,
    );
    const style = flatStyle(screen.getByTestId('star'));
    expect(style).toMatchObject({ width: 24, height: 24, margin: 2 });
  });

  it('paints the icon in its tint and labels one node', () => {
    render(
      <AppSvgImage
        path="assets/icons/svg/ic_star_rating_inactive.svg"
        width={20}
        height={20}
        iconColor="#123456"
        semanticsLabel="Rate"
        isButton
      />,
    );
    const node = screen.getByLabelText('Rate');
    expect(node.props.accessibilityRole).toBe('button');
    // The view is found by its stretch setting because its xml prop holds the markup after
    // tinting.
    const svg = screen.UNSAFE_getByProps({ preserveAspectRatio: 'none' });
    expect(svg.props.xml).toContain('stroke="#123456"');
    // Both checks are needed: the tint could be present while another part of the drawing still
    // has its old grey.
    expect(svg.props.xml).not.toContain('#B9B9B9');
  });
});

describe('network pictures', () => {
  it('retries a failed cover once, showing the placeholder until it loads', () => {
    render(
      <>
        {buildBackgroundCover('https://cdn.test/cover.png', () => (
          <Text>waiting</Text>
        ))}
      </>,
    );
    // No event has been fired yet, so a cover that is merely loading does not show the
    // placeholder; the first failure brings it up.
    expect(screen.queryByText('waiting')).toBeNull();
    fireEvent(screen.getByTestId('background-cover-image'), 'error', failed());
    expect(screen.getByText('waiting')).toBeTruthy();
    // The second attempt is a separate image with its own test id, and its load is what removes
    // the placeholder.
    fireEvent(screen.getByTestId('background-cover-retry-image'), 'load', loaded());
    expect(screen.queryByText('waiting')).toBeNull();
  });

  it('shows the progress view while loading and the error view on failure', () => {
    render(
      <CrossDomainImage
        url="https://cdn.test/photo.png"
        progressBuilder={(progress) => <Text>{`loading ${progress ?? '-'}`}</Text>}
        errorBuilder={() => <Text>broken</Text>}
      />,
    );
    // The builder receives a fraction, not the byte counts: 50 of 200 gives 0.25.
    fireEvent(screen.getByTestId('cross-domain-image-image'), 'progress', {
      nativeEvent: { loaded: 50, total: 200 },
    });
    expect(screen.getByText('loading 0.25')).toBeTruthy();
    fireEvent(screen.getByTestId('cross-domain-image-image'), 'error', failed());
    // The error view must replace the progress view, not join it, so both are checked after the
    // failure.
    expect(screen.queryByText(/loading/)).toBeNull();
    expect(screen.getByText('broken')).toBeTruthy();
  });
});

describe('ImageScreen', () => {
  // The container is shared by the whole file, so it is emptied after each test to keep one test's
  // stub controller out of the next.
  afterEach(() => Get.reset());

  // Registers a stub controller and returns what it records: the arguments given to init, and the
  // report calls. The report button depends on senderIsMe alone here, not on the senderId in args.
  function controllerFor(senderIsMe: boolean) {
    const inits: MediaDetailArgs[] = [];
    const report = jest.fn();
    Get.put(MediaDetailControllerFactory, () => ({
      init: (args) => inits.push(args),
      checkVisibilityReportIcon: () => !senderIsMe,
      showReportImage: report,
    }));
    return { inits, report };
  }

  const args = {
    url: 'https://cdn.test/chat.png',
    aspectRatio: 1.5,
    senderId: 'u2',
    conversationId: 'c1',
    isGroup: false,
    isPublicGroup: false,
  };

  it('initialises a fresh controller with its own photo and reports photos of others', () => {
    const { inits, report } = controllerFor(false);
    const close = jest.fn();
    render(
      <DialogCloseContext.Provider value={close}>
        <ImageScreen {...args} />
      </DialogCloseContext.Provider>,
    );
    // The list must hold exactly one entry, so a second init during the same showing would fail;
    // objectContaining leaves room for further arguments.
    expect(inits).toEqual([expect.objectContaining({ url: args.url, senderId: 'u2' })]);
    expect(Get.isRegistered(IMediaDetailController)).toBe(true);
    fireEvent.press(screen.getByTestId('image-screen-more'));
    expect(report).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('image-screen-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('has no report button for the member own photo', () => {
    controllerFor(true);
    render(<ImageScreen {...args} />);
    expect(screen.queryByTestId('image-screen-more')).toBeNull();
  });
});

describe('photo zoom bounds', () => {
  it('never zooms out below the fitted size', () => {
    // 0.2 is raised to 1 and 3.5 is kept. NaN also becomes 1, which a plain Math.max would not
    // give, as it returns NaN.
    expect([0.2, 1, 3.5, Number.NaN].map(clampPhotoScale)).toEqual([1, 1, 3.5, 1]);
  });

  it('lets a zoomed picture move only until its edges meet the screen', () => {
    const viewport = { width: 400, height: 800 };
    // The width is the tighter side: 400 / 1000 = 0.4 against 800 / 500 = 1.6, so the picture is
    // scaled by 0.4 to 400 by 200.
    const fitted = fittedSize(viewport, { width: 1000, height: 500 });
    expect(fitted).toEqual({ width: 400, height: 200 });
    expect(maxPhotoOffset(viewport, fitted, 1)).toEqual({ width: 0, height: 0 });
    // At scale 3 the picture is 1200 by 600. It overhangs the width by 800, half on each side, so
    // it may move 400 either way; 600 is still less than the screen's 800, so it may not move
    // vertically.
    expect(maxPhotoOffset(viewport, fitted, 3)).toEqual({ width: 400, height: 0 });
  });
});

describe('bundled pictures', () => {
  it.each([
    'assets/icons/svg/ic_post_birthday.svg',
    'assets/icons/svg/ic_post_super_heart.svg',
    'assets/icons/svg/ic_avatar_zorv_user.svg',
    'assets/icons/svg/ic_christmas_hat_1.svg',
    'assets/icons/svg/ic_christmas_hat_2.svg',
    'assets/icons/svg/ic_christmas_hat_3.svg',
    'assets/icons/svg/ic_group_joined.svg',
    'assets/icons/svg/ic_star_rating_active.svg',
    'assets/icons/svg/ic_star_rating_inactive.svg',
    'assets/icons/svg/ic_create_post_option_nsfw_dark.svg',
    'assets/icons/svg/ic_create_post_option_nsfw_light.svg',
    'assets/icons_compilation/svg/ic_clinician_team_avatar.svg',
    'assets/icons_compilation/svg/ic_app_logo_mobile_dark.svg',
  ])('%s is bundled', (path) => {
    // A path missing from the registry gives undefined, which fails this check as well, so it
    // proves both that the entry exists and that it holds SVG markup.
    expect(svgRegistry[path]).toContain('<svg');
  });

  it.each([
    'assets/images/png/avatar_group_default.png',
    'assets/images/png/on_boarding_avatar_1.png',
    'assets/images/png/on_boarding_avatar_2.png',
    'assets/images/png/on_boarding_avatar_3.png',
  ])('%s is bundled', (path) => {
    expect(pngAsset(path)).toBeDefined();
  });
});
