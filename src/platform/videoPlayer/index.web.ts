// The web binding. The player lives beside this file because Metro tries every platform file of
// one extension before the next extension: an `index.web.tsx` would lose to `index.ts`.
export { VideoPlayerView } from './BrowserVideoPlayer';
export type { FullscreenEvent, VideoPlayerHandle, VideoPlayerProps } from './types';
export { default } from './BrowserVideoPlayer';
