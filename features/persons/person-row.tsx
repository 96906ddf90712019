import Feather from '@expo/vector-icons/Feather';
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { Person } from '@/data/remote/schemas';
import { formatIdentityDocumentDisplay, getIdentityDocumentTypeShortLabel } from '@/data/rules/identity-documents';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { SwipeableRowActions } from '@/ui/swipeable-row-actions';
import { useTapNotSwipe } from '@/ui/use-tap-not-swipe';

/** Width of the swipe action and the row's opening width. */
export const ACTION_WIDTH = 80;

export interface EditActionButtonProps {
  progress: SharedValue<number>;
  onPress: () => void;
  primaryHex: string;
  /** The primary of the appearance, for the icon and the label. */
  tint: string;
}

/** "Editar" behind a row: slides in and fades in with the swipe, on the animation thread. */
export function EditActionButton({ progress, onPress, primaryHex, tint }: EditActionButtonProps) {
  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [ACTION_WIDTH, 0], Extrapolation.CLAMP) }],
    opacity: interpolate(progress.value, [0, 0.4, 1], [0, 0.9, 1], Extrapolation.CLAMP),
  }));
  return (
    <Animated.View style={[{ width: ACTION_WIDTH, height: '100%', alignItems: 'center', justifyContent: 'center' }, style]}>
      <Pressable testID="person-edit-action" accessibilityRole="button" onPress={onPress} className="items-center gap-1">
        <View
          className="items-center justify-center rounded-full"
          style={{ width: 48, height: 48, backgroundColor: `${primaryHex}20` }}
        >
          <Feather name="edit-2" size={22} color={tint} />
        </View>
        <Text className="font-semibold" style={{ fontSize: 10, color: tint }}>
          Editar
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/** The document line of a row: the type's short label and the number. */
export function personDocumentLine(person: Person): string {
  const typeId = person.identity_document_type_id;
  return formatIdentityDocumentDisplay({
    typeId,
    number: person.number,
    description: getIdentityDocumentTypeShortLabel(typeId),
  });
}

export interface PersonRowProps {
  person: Person;
  onPress: (person: Person) => void;
}

export const PersonRow = memo(function PersonRow({ person, onPress }: PersonRowProps) {
  const { primaryHex, textMuted, colors } = useThemeContext();
  const inactive = person.enabled === false;
  const tap = useTapNotSwipe(() => onPress(person));
  return (
    <SwipeableRowActions
      rightWidth={ACTION_WIDTH}
      rightActions={(progress) => (
        <EditActionButton progress={progress} primaryHex={primaryHex} tint={colors.DEFAULT} onPress={() => onPress(person)} />
      )}
    >
      <Pressable
        testID={`person-row-${person.id}`}
        accessibilityRole="button"
        onPressIn={tap.onPressIn}
        onPress={tap.onPress}
        className="mx-4 my-1 flex-row items-center gap-3 rounded-2xl border border-border bg-bg px-4 py-3 active:opacity-80"
      >
        <View className="flex-1">
          <View className="flex-row items-center gap-2">
            <Text
              numberOfLines={1}
              className={`shrink font-semibold ${inactive ? 'text-text-muted' : 'text-text'}`}
              style={{ fontSize: 15 }}
            >
              {person.name}
            </Text>
            {inactive ? (
              <View className="rounded-full bg-bg-muted px-2 py-0.5">
                <Text className="font-semibold text-text-muted" style={{ fontSize: 10 }}>
                  Inactivo
                </Text>
              </View>
            ) : null}
          </View>
          <Text className="text-text-muted" style={{ fontSize: 13 }}>
            {personDocumentLine(person)}
          </Text>
          {person.address ? (
            <Text numberOfLines={1} className="text-text-muted" style={{ fontSize: 12 }}>
              {person.address}
            </Text>
          ) : null}
        </View>
        <Feather name="chevron-right" size={18} color={textMuted} />
      </Pressable>
    </SwipeableRowActions>
  );
});
