import * as ImagePicker from 'expo-image-picker';

export type ImageSource = 'camera' | 'library';

/** Asks for the permission the source needs; true when granted. */
export async function requestImagePermission(source: ImageSource): Promise<boolean> {
  const response =
    source === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  return response.granted;
}

/** Opens the camera or the gallery for one square-cropped picture; its address, or null when cancelled. */
export async function pickSquareImage(source: ImageSource): Promise<string | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  if (result.canceled) return null;
  return result.assets?.[0]?.uri ?? null;
}

export { resizeToJpeg } from './image-resize';
