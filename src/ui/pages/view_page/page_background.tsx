import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { VideoSurface } from '#/platform/video';

/** A looping, silent-to-others video filling what its parent gives; it plays until it is unmounted. */
export function VideoPlayerWidget({ url, testID }: { url: string; testID?: string }) {
  return <VideoSurface source={url} mode="loop" testID={testID} />;
}

export interface PageBackgroundProps {
  readonly children: ReactNode;
  readonly color: string | undefined;
  readonly image: string | null;
  readonly video: string | null;
}

/**
 * A page-wide picture or video behind a custom page, on the page's colour. A picture wins over a
 * video; while it loads, or when it fails, only the colour shows.
 */
export function PageBackground({ children, color, image, video }: PageBackgroundProps) {
  if (image === null && video === null) return <>{children}</>;
  return (
    <View style={[styles.fill, { backgroundColor: color }]} testID="page-background">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {image !== null ? (
          <Image
            source={{ uri: image }}
            contentFit="cover"
            contentPosition="top"
            style={styles.fill}
            accessibilityLabel="Page background"
            testID="page-background-image"
          />
        ) : (
          <VideoPlayerWidget url={video ?? ''} testID="page-background-video" />
        )}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
