import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, View } from 'react-native';

import { copyImageToDocuments } from '@/platform/image-files';
import { pickSquareImage, requestImagePermission, resizeToJpeg, type ImageSource } from '@/platform/image-picker';
import { Text } from '@/shell/text-scale/scaled-text';
import { useThemeContext } from '@/shell/theme/theme-provider';
import { alertDialog, openAlert } from '@/shell/toast/dialogs';
import { PrimarySpinner } from '@/ui/primary-spinner';

export interface ImagePickerCardProps {
  value?: string | null;
  onChange: (uri: string | null) => void;
  emptyTitle?: string;
  emptyHint?: string;
  filledTitle?: string;
  filledHint?: string;
  dialogTitle?: string;
  /** The menu's removal button. */
  removeLabel?: string;
  /** Whether the menu offers the removal; by default while a picture is shown. */
  canRemove?: boolean;
  /** The alert shown when a permission is refused: its title and, per source, its text. */
  deniedTitle?: string;
  deniedText?: Partial<Record<ImageSource, string>>;
  testID?: string;
  /** Folder under the app's documents folder that receives the pictures. */
  directory: string;
  filePrefix: string;
  maxDimension?: number;
  compression?: number;
}

const DENIED_TEXT: Record<ImageSource, string> = {
  camera: 'Necesitamos acceso a la cámara para tomar la foto.',
  library: 'Necesitamos acceso a tus fotos para elegir la imagen.',
};

export interface StoreImageOptions {
  directory: string;
  filePrefix: string;
  maxDimension: number;
  compression: number;
}

/** Shrinks a picked picture to JPEG and keeps a copy of it in the app's documents folder. */
export async function storePickedImage(uri: string, options: StoreImageOptions): Promise<string> {
  const jpeg = await resizeToJpeg(uri, options.maxDimension, options.compression);
  return copyImageToDocuments(jpeg, options.directory, `${options.filePrefix}_${Date.now()}.jpg`);
}

export function ImagePickerCard({
  value,
  onChange,
  emptyTitle,
  emptyHint = 'Toca para tomar o subir · PNG/JPG',
  filledTitle,
  filledHint = 'Imagen cargada correctamente',
  dialogTitle,
  removeLabel = 'Quitar imagen',
  canRemove,
  deniedTitle = 'Permiso denegado',
  deniedText,
  testID = 'image-picker-card',
  directory,
  filePrefix,
  maxDimension = 1024,
  compression = 0.8,
}: ImagePickerCardProps) {
  const [busy, setBusy] = useState(false);
  // The appearance's primary: the stored colour can be as dark as the dark background.
  const { colors, textMuted } = useThemeContext();

  const pickFrom = async (source: ImageSource) => {
    // A permission request or a picker that fails (no camera on the device) is told like a failed picture.
    try {
      if (!(await requestImagePermission(source))) {
        alertDialog(deniedTitle, deniedText?.[source] ?? DENIED_TEXT[source]);
        return;
      }
      const picked = await pickSquareImage(source);
      if (!picked) return;
      setBusy(true);
      onChange(await storePickedImage(picked, { directory, filePrefix, maxDimension, compression }));
    } catch (error) {
      const message = error instanceof Error && error.message ? error.message : 'No se pudo procesar la imagen.';
      alertDialog('Error', message);
    } finally {
      setBusy(false);
    }
  };

  const openDialog = () => {
    openAlert(dialogTitle ?? '', undefined, [
      { text: 'Tomar foto', onPress: () => void pickFrom('camera') },
      { text: 'Elegir de galería', onPress: () => void pickFrom('library') },
      ...((canRemove ?? Boolean(value))
        ? [{ text: removeLabel, style: 'destructive' as const, onPress: () => onChange(null) }]
        : []),
      { text: 'Cancelar', style: 'cancel' as const },
    ]);
  };

  if (!value) {
    return (
      <Pressable
        testID={testID}
        accessibilityRole="button"
        onPress={openDialog}
        disabled={busy}
        className="flex-row items-center gap-3 rounded-xl border border-dashed border-border bg-bg-subtle p-3"
      >
        <View className="h-12 w-12 items-center justify-center rounded-lg bg-primary-50">
          {busy ? (
            <ActivityIndicator testID="image-picker-busy" color={colors.DEFAULT} />
          ) : (
            <Feather name="image" size={22} color={colors.DEFAULT} />
          )}
        </View>
        <View className="flex-1">
          {emptyTitle ? (
            <Text className="text-text" style={{ fontSize: 14, fontWeight: '600' }}>
              {emptyTitle}
            </Text>
          ) : null}
          <Text style={{ fontSize: 12, color: textMuted }}>
            {emptyHint}
          </Text>
        </View>
      </Pressable>
    );
  }

  return (
    <View
      testID={testID}
      className="flex-row items-center gap-3 rounded-xl border border-border bg-bg-subtle p-3"
    >
      <View className="h-12 w-12 overflow-hidden rounded-lg">
        <Image testID="image-picker-thumbnail" source={{ uri: value }} resizeMode="cover" className="h-12 w-12" />
        {busy ? (
          <View testID="image-picker-busy" className="absolute inset-0 items-center justify-center bg-black/40">
            <PrimarySpinner />
          </View>
        ) : null}
      </View>
      <View className="flex-1">
        {filledTitle ? (
          <Text className="text-text" style={{ fontSize: 14, fontWeight: '600' }}>
            {filledTitle}
          </Text>
        ) : null}
        <Text style={{ fontSize: 12, color: textMuted }}>
          {filledHint}
        </Text>
      </View>
      <Pressable
        testID="image-picker-change"
        onPress={openDialog}
        disabled={busy}
        hitSlop={8}
        accessibilityRole="button"
      >
        <Text className="text-primary" style={{ fontSize: 13, fontWeight: '600' }}>
          Cambiar
        </Text>
      </Pressable>
    </View>
  );
}
