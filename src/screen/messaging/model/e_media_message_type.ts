/** What the attach menu offers, in declaration order. */
export enum EMediaMessageType {
  camera = 0,
  gallery = 1,
  galleryVideo = 2,
  gif = 3,
  template = 4,
  sticker = 5,
}

/**
 * One menu choice. The label is a string key and not finished text, and the icon is an asset path.
 */
export interface MediaMessageTypeEntry {
  type: EMediaMessageType;
  label: string;
  icon: string;
}

/**
 * The Record type makes the compiler demand an entry for each enum member, so a new kind cannot be
 * added without a label and an icon. Each entry repeats its own key as type, because the menu
 * receives a bare array and needs it to tell which kind was picked.
 */
const kEntries: Record<EMediaMessageType, MediaMessageTypeEntry> = {
  [EMediaMessageType.camera]: {
    type: EMediaMessageType.camera,
    label: 'strings_message_detail_take_a_photo',
    icon: 'assets/icons/svg/ic_mesage_type_option_camera.svg',
  },
  [EMediaMessageType.gallery]: {
    type: EMediaMessageType.gallery,
    label: 'strings_message_detail_upload_a_photo',
    icon: 'assets/icons/svg/ic_mesage_type_option_photo.svg',
  },
  [EMediaMessageType.galleryVideo]: {
    type: EMediaMessageType.galleryVideo,
    label: 'strings_message_detail_upload_a_video',
    icon: 'assets/icons/svg/ic_mesage_type_option_photo.svg',
  },
  [EMediaMessageType.gif]: {
    type: EMediaMessageType.gif,
    label: 'strings_message_detail_send_a_gif',
    icon: 'assets/icons/svg/ic_mesage_type_option_gif.svg',
  },
  [EMediaMessageType.template]: {
    type: EMediaMessageType.template,
    label: 'strings_message_detail_template_button',
    icon: 'assets/icons/svg/ic_mesage_type_option_template.svg',
  },
  [EMediaMessageType.sticker]: {
    type: EMediaMessageType.sticker,
    label: 'strings_message_detail_send_a_sticker',
    icon: 'assets/icons/svg/ic_mesage_type_option_sticker.svg',
  },
};

/** The menu's entries: photo from the gallery, camera, GIF, sticker, and for clinicians the template. */
export function mediaMessageTypeEntries(isClinician: boolean): MediaMessageTypeEntry[] {
  // This array sets the menu order, not the enum's numbers: it runs 1, 0, 3, 5.
  const order = [
    EMediaMessageType.gallery,
    EMediaMessageType.camera,
    EMediaMessageType.gif,
    EMediaMessageType.sticker,
  ];
  // Pushed last, so clinicians get five entries with the template at the end and others get four.
  if (isClinician) order.push(EMediaMessageType.template);
  // The array is new on each call but its entries are the shared kEntries objects, so callers must
  // not change them.
  return order.map((t) => kEntries[t]);
}

/** Its text form, as analytics record it. */
export function mediaMessageTypeName(type: EMediaMessageType): string {
  // Uses the reverse lookup of a numeric enum: 1 gives 'gallery', hence
  // 'EMediaMessageType.gallery'. Renaming a member therefore changes the recorded text.
  return `EMediaMessageType.${EMediaMessageType[type]}`;
}
