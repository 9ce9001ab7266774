// "/video": one help video, full screen over black, in an HTML5 video element; the title bar and
// the bottom bar show on a tap and fade out 3 s after the last touch. Leaving stops the sound.
import { IonSpinner } from '@ionic/react';
import { useEffect, useReducer, useRef, useState } from 'react';
import type { RoutePageProps } from '@/common/router/navigator_host';
import { PexoraRouterUtils } from '@/common/router/pexora_router_utils';
import type { VideoArgs } from '@/common/router/route_table';
import { h, sp, w } from '@/common/screen';
import { PexoraSvgIcon } from '@/widgets/pexora_svg_icon';
import { type ControlsLook, durationToTime, FADE_MS, PlayControls } from './video_controls';

const band = 'rgba(0, 0, 0, 0.45)';

export default function PexoraVideoPage({ args }: RoutePageProps<VideoArgs>) {
  const url = args?.url ?? '';
  const title = args?.title ?? '';
  const video = useRef<HTMLVideoElement>(null);
  // Turns true with the first frame data and stays so; until then the spinner stands in for the
  // video, and the bars and the play button have no content.
  const [ready, setReady] = useState(false);
  const [look, setLook] = useState<ControlsLook>({ hidden: true, opacity: 0 });
  // The lazy initializer gives one PlayControls for the life of the page, so its timers survive
  // the frequent renders. It reports each new look through setLook, which is what redraws the
  // bars.
  const [controls] = useState(() => new PlayControls(setLook));
  // Position, duration and play state are not kept in React state but read from the element during
  // render, so the media events call this to force a render that reads them afresh.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    const v = video.current;
    if (!v) return;
    const onReady = () => {
      setReady(true);
      // play() rejects when the browser refuses to start without a user gesture. That is no error
      // here: the video stays paused, and the dimming and the centre play button offer the start.
      void v.play().catch(() => {});
    };
    const onTime = () => {
      // The duration is NaN before the metadata and infinite for a stream, and neither has an end
      // to rewind from. At a finite end the video pauses and returns to 0, ready to be played
      // again.
      if (Number.isFinite(v.duration) && v.currentTime >= v.duration) {
        v.pause();
        v.currentTime = 0;
      }
      rebuild();
    };
    const onEnded = () => {
      v.currentTime = 0;
      rebuild();
    };
    v.addEventListener('loadeddata', onReady);
    v.addEventListener('timeupdate', onTime);
    v.addEventListener('ended', onEnded);
    for (const name of ['play', 'pause', 'durationchange']) v.addEventListener(name, rebuild);
    // The data may have arrived before the listeners.
    if (v.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) onReady();
    return () => {
      // Stops the hide and fade timers, so no look is set on a page that is gone.
      controls.dispose();
      v.removeEventListener('loadeddata', onReady);
      v.removeEventListener('timeupdate', onTime);
      v.removeEventListener('ended', onEnded);
      for (const name of ['play', 'pause', 'durationchange']) v.removeEventListener(name, rebuild);
      v.pause();
      // Pausing stops the sound but leaves the element holding its source; removing src and
      // calling load() resets it and ends the download.
      v.removeAttribute('src');
      v.load();
    };
  }, [controls]);

  // The ref is still null during the first render, so the values below fall back to not playing, 0
  // and 0, and togglePlay does nothing. Later renders find the element.
  const v = video.current;
  const playing = !!v && !v.paused && !v.ended;
  const position = v?.currentTime ?? 0;
  const duration = v?.duration ?? 0;

  const togglePlay = () => {
    if (!v) return;
    // The flag is from the latest render, which the play and pause events keep in step with the
    // element.
    if (playing) v.pause();
    else void v.play().catch(() => {});
    // Gives shown bars another 3 s from this touch. It does not bring up hidden bars, so starting
    // from the centre button leaves them hidden.
    controls.restartTimer();
  };

  // Shared by both bars. While fading they are still laid out and only the opacity moves to 0;
  // display none follows once the look is hidden, since leaving the layout at once would cut the
  // transition short. The bars are siblings of the video area, so a tap on them does not bubble
  // into its toggle.
  const barStyle = {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    background: band,
    color: '#fff',
    display: look.hidden ? 'none' : 'flex',
    alignItems: 'center',
    gap: w(10),
    padding: `0 ${w(12)}`,
    opacity: look.opacity,
    transition: `opacity ${FADE_MS}ms`,
  };

  return (
    <div
      data-testid="video-page"
      data-ready={ready}
      data-playing={playing}
      data-controls={look.hidden ? 'hidden' : look.opacity === 1 ? 'shown' : 'fading'}
      style={{ position: 'absolute', inset: 0, background: '#000', overflow: 'hidden' }}
    >
      <div
        role="button"
        tabIndex={0}
        data-testid="video-area"
        onClick={() => controls.toggle()}
        onKeyDown={() => controls.toggle()}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <video
          ref={video}
          data-testid="video-element"
          src={url}
          playsInline
          preload="auto"
          style={{ maxWidth: '100%', maxHeight: '100%', display: ready ? 'block' : 'none' }}
        />
        {!ready && <IonSpinner name="crescent" color="light" data-testid="video-loading" />}
      </div>
      {ready && !playing && (
        <div
          role="button"
          tabIndex={0}
          data-testid="video-dim"
          onClick={() => controls.toggle()}
          onKeyDown={() => controls.toggle()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.35)' }}
        />
      )}
      {ready && !playing && (
        <button
          type="button"
          data-testid="video-center-play"
          onClick={togglePlay}
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            border: 0,
            background: 'none',
            padding: 0,
          }}
        >
          <PexoraSvgIcon name="video_center" size={48} />
        </button>
      )}
      <div data-testid="video-top-bar" style={{ ...barStyle, top: 0, height: h(50) }}>
        {ready && (
          <>
            <button
              type="button"
              data-testid="video-close"
              onClick={() => PexoraRouterUtils.pop()}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <PexoraSvgIcon name="close" size={20} color="#fff" />
            </button>
            <span
              style={{ fontSize: sp(15), overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
            >
              {title}
            </span>
          </>
        )}
      </div>
      <div data-testid="video-bottom-bar" style={{ ...barStyle, bottom: 0, height: h(40) }}>
        {ready && (
          <>
            <button
              type="button"
              data-testid="video-toggle"
              onClick={togglePlay}
              style={{ border: 0, background: 'none', padding: 0 }}
            >
              <PexoraSvgIcon name={playing ? 'pause_video' : 'play_video'} size={20} />
            </button>
            <input
              type="range"
              data-testid="video-progress"
              min={0}
              max={Number.isFinite(duration) ? duration : 0}
              step={0.1}
              value={position}
              onChange={(e) => {
                // The slider gives its value as text, hence the conversion to seconds. The seek
                // makes the element fire timeupdate, whose render moves the controlled slider and
                // the time text to the new position.
                if (v) v.currentTime = Number(e.target.value);
                // Each step of a drag restarts the 3 s, so the bars do not fade under the finger.
                controls.restartTimer();
              }}
              style={{ flex: 1, minWidth: 0 }}
            />
            <span data-testid="video-time" style={{ fontSize: sp(12), whiteSpace: 'nowrap' }}>
              {`${durationToTime(position)}/${durationToTime(duration)}`}
            </span>
          </>
        )}
      </div>
    </div>
  );
}
