import type { VideoPlayer, VideoView } from 'expo-video';

import { startPlayback, stopPlayback } from './videoPlayback.web';

type FakeElement = { muted: boolean; play: jest.Mock; pause: jest.Mock };

function viewWith(element: FakeElement): VideoView {
  return { nativeRef: { current: element } } as unknown as VideoView;
}

const refusal = (name: string) => Object.assign(new Error(name), { name });
const player = {} as VideoPlayer;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it.each([
  ['a start that plays', [undefined], false, false],
  ['a start a pause came before', [refusal('AbortError')], false, false],
  ['a video without a playable source', [refusal('NotSupportedError')], true, false],
  ['sound the browser refuses, then silent', [refusal('NotAllowedError'), undefined], false, true],
  [
    'a video the browser refuses even silent',
    [refusal('NotAllowedError'), refusal('NotAllowedError')],
    true,
    true,
  ],
])('%s: refused %s, muted %s', async (_case, outcomes, isRefused, isMuted) => {
  const element: FakeElement = { muted: false, play: jest.fn(), pause: jest.fn() };
  for (const outcome of outcomes)
    element.play.mockImplementationOnce(() =>
      outcome ? Promise.reject(outcome) : Promise.resolve(),
    );
  const onRefused = jest.fn();
  startPlayback(player, viewWith(element), onRefused);
  await settle();
  expect(element.play).toHaveBeenCalledTimes(outcomes.length);
  expect(onRefused).toHaveBeenCalledTimes(isRefused ? 1 : 0);
  expect(element.muted).toBe(isMuted);
});

it('does nothing before the view has its element', () => {
  const view = { nativeRef: { current: null } } as unknown as VideoView;
  expect(() => startPlayback(player, view, jest.fn())).not.toThrow();
  expect(() => stopPlayback(player, null)).not.toThrow();
});
