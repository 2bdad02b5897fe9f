/*
 * Checks that the splash screen begins the start-up once for each mount: a redraw leaves the count
 * at 1, while unmounting and mounting again brings it to 2.
 */
import { render, screen } from '@testing-library/react-native';

import { startUp } from './bootstrapAsync';
import { SplashScreen } from './SplashScreen';

jest.mock('./bootstrapAsync', () => ({ startUp: jest.fn(async () => undefined) }));

it('runs the start-up once per mount, however often it redraws', async () => {
  const view = await render(<SplashScreen />);
  await view.rerender(<SplashScreen />);
  expect(startUp).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('Splash')).toBeTruthy();

  await view.unmount();
  await render(<SplashScreen />);
  expect(startUp).toHaveBeenCalledTimes(2);
});
