export type PickedImage = { cancelled: true } | { cancelled: false; uri: string };

export interface ImagePickerFacility {
  /** Opens the photo library; resolves with the chosen image's address, or as cancelled. */
  pickImage(title: string): Promise<PickedImage>;
}
