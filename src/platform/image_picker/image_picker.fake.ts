import type { ImagePicker, PickedImage } from './image_picker';

/** A picked picture for tests: `bytes` as its content. */
export function fakePickedImage(fileName: string, bytes = 'picture'): PickedImage {
  return {
    fileName,
    uri: `file:///pictures/${fileName}`,
    async appendTo(form, field) {
      form.append(field, new Blob([bytes]), fileName);
    },
  };
}

/** A gallery for tests: it answers the pictures it is given, in turn (null: closed). */
export function fakeImagePicker(...answers: (PickedImage | null)[]) {
  let asked = 0;
  const picker: ImagePicker = {
    async pickImage() {
      asked += 1;
      return answers.shift() ?? null;
    },
  };
  return {
    picker,
    get asked() {
      return asked;
    },
  };
}
