/*
 * Checks the dialog's message line for a running upload, which carries the percent, and for a
 * failed one, which does not.
 */
import { screen } from '@testing-library/react-native';

import { VideoModal } from './VideoModal';
import { renderWithProviders } from '../../../../jest/renderWithProviders';

/**
 * The overrides are spread last so a case can replace single defaults; the failure case thus still
 * has 40 percent to hide.
 */
const dialog = (props: Partial<Parameters<typeof VideoModal>[0]>) => (
  <VideoModal
    isVisible
    title="Uploading Video"
    message="Uploading video"
    percents={40}
    cancel="Cancel"
    onCancel={jest.fn()}
    uploadingError={false}
    {...props}
  />
);

it.each([
  ['an upload', {}, 'Uploading video 40%'],
  ['a failure, without a percent', { message: 'No network', uploadingError: true }, 'No network'],
])('shows %s', async (_case, props, line) => {
  await renderWithProviders(dialog(props), { withNavigation: false });
  expect(screen.getByTestId('VideoModal.message')).toHaveTextContent(line, { exact: true });
});
