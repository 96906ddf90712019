/*
 * Draws a round avatar, with the picture if there is one and otherwise the initials on a coloured
 * circle. Size and colours come from the shared avatar tables, so equal initials look the same
 * wherever they are drawn.
 */
import { Image, View } from 'react-native';

import { AVATAR_SIZES, AVATAR_TONES, avatarToneIndex, type AvatarSize } from '@/features/cart/widgets/avatar-tones';
import { Text } from '@/shell/text-scale/scaled-text';

export interface AvatarProps {
  initials: string;
  size?: AvatarSize;
  ring?: boolean;
  image?: string | null;
}

/** A product's picture in a circle, or its initials on a tone chosen from them. */
export function Avatar({ initials, size = 'md', ring = false, image }: AvatarProps) {
  const { diameter, text } = AVATAR_SIZES[size];
  // Worked out before the image check because the ring takes its colour from the tone, even around
  // a picture.
  const toneIndex = avatarToneIndex(initials);
  const tone = AVATAR_TONES[toneIndex];
  const frame = `items-center justify-center overflow-hidden rounded-full ${ring ? `border-2 ${tone.ring}` : ''}`;
  const box = { width: diameter, height: diameter };
  // An empty string counts as no picture, just like null, and falls through to the initials.
  if (image) {
    return (
      <View testID="avatar" className={`${frame} bg-bg-subtle`} style={box}>
        <Image testID="avatar-image" source={{ uri: image }} resizeMode="cover" style={{ width: '100%', height: '100%' }} />
      </View>
    );
  }
  return (
    <View testID={`avatar-tone-${toneIndex}`} className={`${frame} ${tone.background}`} style={box}>
      <Text className={`font-bold ${tone.initials}`} style={{ fontSize: text }}>
        {initials}
      </Text>
    </View>
  );
}
