import Share from 'react-native-share';

import { isShareDismissal, sharePhoto } from './share';

jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

it('opens the sheet with the URI, the JPEG type and the message', async () => {
  (Share.open as jest.Mock).mockResolvedValue({ success: true, message: '' });
  await sharePhoto({ url: 'file:///a.jpg', message: 'Hi' });
  expect(Share.open).toHaveBeenCalledWith({
    url: 'file:///a.jpg',
    type: 'image/jpeg',
    message: 'Hi',
  });
});

it.each([
  [new Error('User did not share'), true],
  [new Error('User did not share.'), false],
  ['User did not share', false],
  [new Error('Something went wrong'), false],
])('tells a dismissal (%p) from a failure', (error, dismissed) => {
  expect(isShareDismissal(error)).toBe(dismissed);
});
