/*
 * Checks which entries the attach menu offers and in what order, how its popup drops a quick
 * second tap, and at which sizes the quality of a re-encoded photo steps down.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { galleryPhotoQuality } from '../controller/base_chat_detail_controller';
import { EMediaMessageType as M, mediaMessageTypeEntries } from '../model/e_media_message_type';
import { MediaMessageTypeSelectionPopup } from '../view/media_message_type_selection_popup';

describe('the attach menu', () => {
  it.each([
    [false, [M.gallery, M.camera, M.gif, M.sticker]],
    [true, [M.gallery, M.camera, M.gif, M.sticker, M.template]],
  ])(
    'lists for a clinician (%s) its entries in order, never the gallery video',
    (clinician, order) => {
      expect(mediaMessageTypeEntries(clinician).map((e) => e.type)).toEqual(order);
    },
  );

  it('reports one choice for two taps within half a second, and a later tap again', () => {
    const now = jest.spyOn(Date, 'now').mockReturnValue(10_000);
    const onSelected = jest.fn();
    render(<MediaMessageTypeSelectionPopup isClinician={false} onSelected={onSelected} />);
    const camera = screen.getByTestId('attach-camera');
    fireEvent.press(camera);
    // 499 ms after the accepted tap, just inside the half second.
    now.mockReturnValue(10_499);
    fireEvent.press(camera);
    expect(onSelected).toHaveBeenCalledTimes(1);
    // 600 ms after the accepted tap but 101 ms after the dropped one: a wait shared by the buttons
    // and restarted by dropped taps would lose this one.
    now.mockReturnValue(10_600);
    fireEvent.press(screen.getByTestId('attach-gallery'));
    expect(onSelected.mock.calls).toEqual([[M.camera], [M.gallery]]);
    now.mockRestore();
  });
});

// A limit belongs to the lower quality: exactly 1 MB gets 90 and exactly 3 MB gets 80.
describe('galleryPhotoQuality', () => {
  it.each([
    [0.5, 100],
    [0.999, 100],
    [1, 90],
    [2.99, 90],
    [3, 80],
    [9.9, 80],
  ])('re-encodes a photo of %s MB at quality %s', (mb, quality) => {
    expect(galleryPhotoQuality(mb)).toBe(quality);
  });
});
