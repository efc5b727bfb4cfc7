/*
 * Shows a mention input with a read-only mention text below it. The field's controller gets its
 * services from galleryServices, which pairs the app's storage helper with a search over a fixed
 * list of names, so the search sends no request. The text view gets its mention, hashtag and link
 * as start positions in the sample text, which have to match it character by character. The
 * controller lives as long as the section and is deleted from the registry on unmount.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useAppTheme } from '../../../core/app_theme/app_theme';
import { legibleOn } from '../../../core/app_theme/legible_color';
import { Get } from '../../../core/binding/get';
import { ISingletonServices } from '../../../core/helper/singleton_services';
import { wh, wsp } from '../../../core/helper/layout/size_extension';
import { tr } from '../../../core/language/translate';
import { successMessage } from '../../../core/messaging/response_message';
import { SimpleUser } from '../../../core/model/question/simple_user';
import { TaggedUser } from '../../../core/model/question/tagged_user';
import { MentionSuggestListPosition } from '../../../core/widget/mention/mention_suggest_list_position';
import type { MentionServices } from '../../../core/widget/mention/mention_text_editing_controller';
import { MentionTextField } from '../../../core/widget/mention/mention_text_field';
import {
  MentionTextFieldController,
  MentionTextFieldControllerKey,
} from '../../../core/widget/mention/mention_text_field_controller';
import { MentionTextView } from '../../../core/widget/mention/mention_text_view';
import type { GallerySection } from './index';

// The local back end has no member search yet: the field searches these members here.
const GALLERY_MEMBERS = ['Maple', 'Marigold', 'River', 'Juniper', 'Sol', 'Wren', 'Hazel', 'Aspen'];

const gallerySearch: MentionServices['userRepo'] = {
  searchTaggingUsers: async (keyword, _conversationId, pageIndex, pageSize = 20) => {
    // Matching ignores case and looks at the start of the name; an empty keyword matches every
    // name.
    const needle = keyword.toLowerCase();
    // Ids are given before filtering, so a member keeps the same id in each search: "ma" finds
    // Maple as 9000 and Marigold as 9001. With the default size, page 0 holds all matches and page
    // 1, slice 20 to 40, is empty.
    const found = GALLERY_MEMBERS.map((name, i) => ({ name, id: 9000 + i }))
      .filter(({ name }) => name.toLowerCase().startsWith(needle))
      .slice(pageIndex * pageSize, (pageIndex + 1) * pageSize)
      .map(({ name, id }) => SimpleUser.fromJson({ id, displayName: name, avatarPath: '' }));
    return successMessage(found);
  },
};

function galleryServices(): MentionServices {
  // tryFind lets the section work where the services are not registered; the fallback then answers
  // null for getAppStart.
  const storageHelper = Get.tryFind(ISingletonServices)?.storageHelper ?? {
    getAppStart: () => null,
  };
  return { storageHelper, userRepo: gallerySearch };
}

const SAMPLE_TEXT =
  'Thanks @Maple for the walk today! #calm Notes are at www.example.org and there is ' +
  'more to say about the river path, the birds and the quiet bench by the water.';

function MentionGallery() {
  const { styles, colors } = useAppTheme();
  const blue = legibleOn('#647FFF', colors.screenBackground);
  // Built once, in the state initialiser, so that renders keep the same controller and what it
  // holds.
  const [controller] = useState(
    () =>
      new MentionTextFieldController(galleryServices(), MentionSuggestListPosition.bottom, {
        isEnableReplaceBadKeyword: true,
      }),
  );
  // The effect itself only returns a cleanup, which deletes the controller under its own tag and
  // so leaves controllers with other tags registered.
  useEffect(() => () => Get.delete(MentionTextFieldControllerKey, controller.tag), [controller]);
  const base = { ...styles.textStyle, fontSize: wsp(16), lineHeight: wsp(16) * 1.4 };

  return (
    <View style={{ gap: wh(16), zIndex: 10 }}>
      <MentionTextField
        controller={controller}
        textStyle={base}
        maxLines={4}
        autofocus={false}
        decoration={{
          hintText: '@',
          hintStyle: styles.kAppTextStyle50,
          contentPadding: { horizontal: wh(12), vertical: wh(10) },
          style: { borderWidth: 1, borderColor: '#8949FF', borderRadius: 8 },
        }}
      />
      {/* As wide as a post card, so that the text needs more than its two lines. */}
      <View style={{ maxWidth: 340 }}>
        <MentionTextView
          testID="gallery-mention-view"
          text={SAMPLE_TEXT}
          maxLines={2}
          isEdited
          readMoreText={tr('string_question_read_more')}
          taggedUsers={[new TaggedUser(9000, 7, '@Maple')]}
          hashTags={[{ startIndex: 34, content: '#calm' }]}
          links={[{ startIndex: 53, link: 'www.example.org' }]}
          textStyle={base}
          mentionStyle={{ color: blue }}
          hashTagStyle={{ color: colors.accentText }}
          linkStyle={{ color: blue, textDecorationLine: 'underline' }}
          onTapReadMore={() => {}}
        />
      </View>
    </View>
  );
}

export const mentionSection: GallerySection = {
  id: 'mention',
  title: 'Mention text',
  component: MentionGallery,
};
