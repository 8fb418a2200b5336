import * as ExpoImagePicker from 'expo-image-picker';
import { type ImagePicker, type PickedImage, lastSegment } from './image_picker';

export * from './image_picker';

// The picture goes at its full size and quality: nothing is scaled or compressed on the device.
const phonePicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const fileName = asset.fileName ?? lastSegment(asset.uri);
    const picked: PickedImage = {
      fileName,
      uri: asset.uri,
      async appendTo(form, field) {
        // React Native's FormData reads the file from its address itself.
        form.append(field, {
          uri: asset.uri,
          name: fileName,
          type: 'application/octet-stream',
        } as unknown as Blob);
      },
    };
    return picked;
  },
};

/** The phone's photo gallery. */
export function imagePicker(): ImagePicker {
  return phonePicker;
}
