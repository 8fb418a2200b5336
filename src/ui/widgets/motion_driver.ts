/**
 * Whether scroll-driven motion runs on the phone's own animation thread. It does in the app; a
 * test that reads where a moving part stands turns it off, since only the script's values can be
 * read there.
 */
export const nativeScrollDriver = true;
