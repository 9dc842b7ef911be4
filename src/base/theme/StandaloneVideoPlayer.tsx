import { useEffect, useRef, useState } from 'react';
import { assetUrl } from './assetUrl';
import { useReducedMotion } from './useReducedMotion';

/** A still frame of the background video, shown instead of it to a user who asked for less motion. */
const stillFrame = 'assets/images/bg_player_poster.jpg';

/**
 * The muted looping background video. Shows nothing until the video can play, and nothing
 * if it cannot be loaded. Give it a stable React key from its owner so rebuilds keep it running.
 * Where the device asks for reduced motion, a still frame of it stands in its place.
 */
export function StandaloneVideoPlayer({ asset, className }: { asset: string; className?: string }) {
  const still = useReducedMotion();
  if (still) return <img className={className} src={assetUrl(stillFrame)} alt="" aria-hidden="true" data-testid="background-still" />;
  return <LoopingVideo asset={asset} className={className} />;
}

function LoopingVideo({ asset, className }: { asset: string; className?: string }) {
  const ref = useRef<HTMLVideoElement>(null);
  const [ready, setReady] = useState(false);
  // Setting up a media element is costly and its download competes with the page's own: start
  // after the page's next frame has been painted, once the browser is idle.
  const [started, setStarted] = useState(false);

  useEffect(() => {
    let cancel = () => {};
    const frame = requestAnimationFrame(() => {
      // The frame paints before the next task runs.
      const timer = setTimeout(() => {
        const idle = window.requestIdleCallback;
        if (!idle) return setStarted(true);
        const handle = idle(() => setStarted(true), { timeout: 300 });
        cancel = () => window.cancelIdleCallback(handle);
      }, 0);
      cancel = () => clearTimeout(timer);
    });
    return () => {
      cancelAnimationFrame(frame);
      cancel();
    };
  }, []);

  useEffect(() => {
    const video = ref.current;
    if (!video || !started) return;
    const onReady = () => {
      video.muted = true;
      video.volume = 0;
      video.loop = true;
      setReady(true);
      video.play().catch(() => {
        // Autoplay refused: the still first frame stays, which is fine for a background.
      });
    };
    // A cached video may have its data before this effect runs: then no event comes.
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onReady();
    else video.addEventListener('loadeddata', onReady, { once: true });
    return () => {
      video.removeEventListener('loadeddata', onReady);
      video.pause();
      video.removeAttribute('src');
      video.load();
    };
  }, [started]);

  if (!started) return null;
  return (
    <video
      ref={ref}
      className={className}
      src={assetUrl(asset)}
      muted
      loop
      playsInline
      preload="auto"
      aria-hidden="true"
      data-testid="background-video"
      style={{ visibility: ready ? 'visible' : 'hidden' }}
    />
  );
}
