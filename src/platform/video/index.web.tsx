import { useState } from 'react';
import { type VideoSurfaceProps, youTubeEmbedAddress, type YouTubeSurfaceProps } from './video';

export * from './video';

const fill = { width: '100%', height: '100%', display: 'block', backgroundColor: 'black' } as const;

/** A network video through the browser's own player; browsers only start a muted video by itself. */
export function VideoSurface({ source, mode, testID }: VideoSurfaceProps) {
  const [ready, setReady] = useState(false);
  return (
    <video
      data-testid={testID}
      src={source}
      autoPlay
      muted
      playsInline
      loop={mode === 'loop'}
      controls={mode === 'controls' && ready}
      onLoadedData={() => setReady(true)}
      style={{ ...fill, objectFit: 'fill', visibility: mode === 'controls' && !ready ? 'hidden' : 'visible' }}
    />
  );
}

/** The YouTube player in a frame at 16 : 9. */
export function YouTubeSurface({ videoId, testID }: YouTubeSurfaceProps) {
  return (
    <iframe
      data-testid={testID}
      title="YouTube video"
      src={youTubeEmbedAddress(videoId)}
      allow="autoplay; encrypted-media; picture-in-picture"
      allowFullScreen
      style={{ width: '100%', aspectRatio: '16 / 9', border: 0 }}
    />
  );
}
