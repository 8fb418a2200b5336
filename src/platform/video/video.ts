/** The video surfaces the video blocks draw: a network video and an embedded YouTube player. */

export interface VideoSurfaceProps {
  /** The video's address. */
  readonly source: string;
  /**
   * "loop": a bare surface that plays at once and without end, with no controls of its own;
   * "controls": nothing until the video is loaded, then it plays once with the player's controls.
   */
  readonly mode: 'loop' | 'controls';
  readonly testID?: string;
}

export interface YouTubeSurfaceProps {
  /** The video's id, handed to the player as the block gives it. */
  readonly videoId: string;
  readonly testID?: string;
}

/** The address of the embedded player of a YouTube video, which plays by itself with captions in English. */
export function youTubeEmbedAddress(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=1&cc_load_policy=1&cc_lang_pref=en&start=0`;
}
