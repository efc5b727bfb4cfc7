/*
 * Renders the gradient tier label and a tilted room avatar that carries it when the room is
 * premium. The avatar component derives everything from the conversation it is given, and the
 * label can also be used alone with its own text and sizes.
 */
import { Text, View, type TextStyle } from 'react-native';
import { tr } from '../../../core/language/translate';
import { EPremiumPublicGroupType } from '../../../core/enum/chat/e_premium_public_group_type';
import type { Conversation } from '../../../core/model/chat/conversation';
import { AppCircleAvatar } from '../../../core/widget/avatar/app_circle_avatar';
import { gradientGround } from '../../../core/app_theme/gradient_ground';
import { Utils } from '../../../core/helper/utils';

/** The tier label of a premium room. */
export function PremiumBadge({
  text,
  style,
  minHeight = 20,
  minWidth = 65,
  radius = 17,
  testID = 'premium-badge',
}: {
  text: string;
  /**
   * Merged after the default text style, so a caller can override the colour, size or weight of
   * the text but not the gradient box.
   */
  style?: TextStyle;
  /**
   * A lower bound, like minWidth: longer or larger text makes the label grow instead of being cut.
   */
  minHeight?: number;
  minWidth?: number;
  radius?: number;
  testID?: string;
}) {
  return (
    <View
      testID={testID}
      style={{
        minWidth,
        minHeight,
        paddingHorizontal: 6,
        paddingVertical: 2,
        borderRadius: radius,
        alignItems: 'center',
        justifyContent: 'center',
        ...gradientGround('linear-gradient(to bottom right, #921DDC, #D00D95)'),
      }}
    >
      <Text
        style={[{ color: '#FFFFFF', fontSize: 10, fontWeight: '800', letterSpacing: 0.15 }, style]}
      >
        {text}
      </Text>
    </View>
  );
}

/** A room's avatar, tilted, with the tier label over its lower edge for a premium room. */
export function GroupAvatarWithPremiumBadge({ conversation }: { conversation: Conversation }) {
  // Strict equality, so a room with a missing or different type gets the avatar without a label.
  const premium = conversation.publicGroupType === EPremiumPublicGroupType.premium;
  // The rotation is about 9.4 degrees anticlockwise and doesn't affect layout. The avatar's bottom
  // margin of 8 leaves the label, pinned to the lower edge and at least 20 high, overlapping the
  // avatar's box by 12 or more. The label is outside the rotated view and therefore stays level.
  // The avatar's inner radius of 23 is its corner radius of 26 less the ring's 3.
  return (
    <View style={{ alignItems: 'center', justifyContent: 'flex-end' }}>
      <View
        style={{
          marginBottom: 8,
          marginRight: 9,
          transform: [{ rotate: '-0.16388641676226756rad' }],
        }}
      >
        <AppCircleAvatar
          size={79}
          cornerRadius={26}
          innerRadius={23}
          ringWidth={3}
          ringColor="#FFFFFF"
          url={conversation.avatarUrl}
          // The same stand-in picture as the room's card, so the sheet shows the room it names.
          assetPath={
            conversation.avatarUrl
              ? 'assets/images/png/group_default.png'
              : Utils.getRandomRoomAvatar(conversation.id)
          }
          name={conversation.name}
        />
      </View>
      {premium ? (
        <View style={{ position: 'absolute', bottom: 0 }} accessible>
          <PremiumBadge text={tr('strings_group_premium_title').toUpperCase()} />
        </View>
      ) : null}
    </View>
  );
}
