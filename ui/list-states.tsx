import Feather from '@expo/vector-icons/Feather';
import type { ComponentProps, ReactElement } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';

import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';

/** The first load of a list: a large spinner and its text. */
export function ListLoading({ testID, text }: { testID: string; text: string }) {
  const { colors } = useThemeContext();
  return (
    <View testID={testID} className="flex-1 items-center justify-center gap-3">
      <ActivityIndicator size="large" color={colors.DEFAULT} />
      <Text className="text-text-muted" style={{ fontSize: 14 }}>
        {text}
      </Text>
    </View>
  );
}

export interface ListLoadErrorProps {
  testID: string;
  onRetry: () => void;
  /** The failure's text; the connection hint of the tenant's lists when not given. */
  message?: string;
  /** Writes the text in the danger colour. */
  danger?: boolean;
}

/** A failed load of a list screen, with "Reintentar". */
export function ListLoadError({
  testID,
  onRetry,
  message = 'No se pudo cargar la lista. Verifica tu conexión.',
  danger = false,
}: ListLoadErrorProps) {
  return (
    <View testID={testID} className="flex-1 items-center justify-center gap-3 px-8">
      <Text className={`text-center ${danger ? 'text-danger' : 'text-text'}`} style={{ fontSize: 14 }}>
        {message}
      </Text>
      <Pressable
        testID={`${testID}-retry`}
        accessibilityRole="button"
        onPress={onRetry}
        className="rounded-xl bg-primary px-5 py-2"
      >
        <Text className="font-semibold text-on-primary" style={{ fontSize: 14 }}>
          Reintentar
        </Text>
      </Pressable>
    </View>
  );
}

/** An empty list: an icon (a line icon's name, or an icon of another set drawn by the caller), a title and a hint. */
export function ListEmpty(props: { testID: string; icon: ComponentProps<typeof Feather>['name'] | ReactElement; title: string; hint: string }) {
  const { textMuted } = useThemeContext();
  return (
    <View testID={props.testID} className="flex-1 items-center justify-center gap-2 px-8">
      {typeof props.icon === 'string' ? <Feather name={props.icon} size={40} color={textMuted} /> : props.icon}
      <Text className="font-bold text-text" style={{ fontSize: 16 }}>
        {props.title}
      </Text>
      <Text className="text-center text-text-muted" style={{ fontSize: 13 }}>
        {props.hint}
      </Text>
    </View>
  );
}
