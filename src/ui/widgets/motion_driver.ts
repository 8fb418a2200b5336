/**
 * Whether the motion that follows a scroll or a drag (collapsing headers, bottom sheets) runs on
 * the phone's own animation thread. It does in the app; a test that reads where a moving part
 * stands turns it off, since only the script's values can be read there.
 */
export const nativeMotionDriver = true;
