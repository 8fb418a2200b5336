import * as ExpoImagePicker from 'expo-image-picker';
import { type ImagePicker, type PickedImage, lastSegment } from './image_picker';

export * from './image_picker';

/** The browser's file chooser, for pictures only. */
const browserPicker: ImagePicker = {
  async pickImage() {
    const result = await ExpoImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (asset === undefined) return null;
    const file = asset.file;
    const fileName = file?.name ?? asset.fileName ?? lastSegment(asset.uri);
    const picked: PickedImage = {
      fileName,
      uri: asset.uri,
      async appendTo(form, field) {
        const blob = file ?? (await (await fetch(asset.uri)).blob());
        form.append(field, blob, fileName);
      },
    };
    return picked;
  },
};

/** The browser's photo gallery. */
export function imagePicker(): ImagePicker {
  return browserPicker;
}
