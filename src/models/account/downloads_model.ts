import { type Json, JsonReader, decodeRecordList } from '../json';

/** One file that the customer may download. */
export class DownloadsModel {
  constructor(
    readonly downloadUrl: string,
    readonly productName: string,
    /** The file's name as the shop shows it. */
    readonly downloadName: string,
    /** As the shop writes it; empty for no limit. */
    readonly downloadsRemaining: string,
    /** Read as local time (a date alone is its midnight); none when access never ends. */
    readonly accessExpires: Date | null,
  ) {}

  static fromJson(value: Json | undefined): DownloadsModel {
    return DownloadsModel.read(JsonReader.of(value));
  }

  static read(reader: JsonReader): DownloadsModel {
    return new DownloadsModel(
      reader.text('download_url'),
      reader.text('product_name'),
      reader.text('download_name'),
      reader.text('downloads_remaining'),
      // The shop sends null for a download that never expires: that is no expiry, not "now".
      reader.date('access_expires'),
    );
  }
}

export function downloadsModelFromJson(text: string): DownloadsModel[] {
  return decodeRecordList(text, DownloadsModel.read);
}
