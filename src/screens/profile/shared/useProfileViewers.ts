import { useCallback, useMemo, useState } from 'react';

export type OpenPicture = { isVisible: boolean; index: number };
export type OpenVideo = { isVisible: boolean; posterUrl: string | null; videoUrl: string | null };

export type ProfileViewersState = {
  picture: OpenPicture;
  video: OpenVideo;
  isVideoPaused: boolean;
  setVideoPaused: (paused: boolean) => void;
  openPicture: (index: number) => void;
  openVideo: (posterUrl: string, videoUrl: string) => void;
  /** Both viewers hide; what they showed stays, so a fade-out draws it to the end. */
  hideViewers: () => void;
  /** Both hide and the picture viewer next opens on the first picture. */
  resetViewers: () => void;
};

const CLOSED_PICTURE: OpenPicture = { isVisible: false, index: 0 };
const CLOSED_VIDEO: OpenVideo = { isVisible: false, posterUrl: null, videoUrl: null };

/** What a profile's picture and video viewers show, and whether they are open. */
export function useProfileViewers(): ProfileViewersState {
  const [picture, setPicture] = useState<OpenPicture>(CLOSED_PICTURE);
  const [video, setVideo] = useState<OpenVideo>(CLOSED_VIDEO);
  const [isVideoPaused, setVideoPaused] = useState(false);
  const openPicture = useCallback((index: number) => setPicture({ isVisible: true, index }), []);
  const openVideo = useCallback(
    (posterUrl: string, videoUrl: string) => setVideo({ isVisible: true, posterUrl, videoUrl }),
    [],
  );
  const hideViewers = useCallback(() => {
    setPicture((shown) => ({ ...shown, isVisible: false }));
    setVideo((shown) => ({ ...shown, isVisible: false }));
  }, []);
  const resetViewers = useCallback(() => {
    setPicture(CLOSED_PICTURE);
    setVideo((shown) => ({ ...shown, isVisible: false }));
  }, []);
  return useMemo(
    () => ({
      picture,
      video,
      isVideoPaused,
      setVideoPaused,
      openPicture,
      openVideo,
      hideViewers,
      resetViewers,
    }),
    [picture, video, isVideoPaused, openPicture, openVideo, hideViewers, resetViewers],
  );
}
