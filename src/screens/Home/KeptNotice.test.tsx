/*
 * Checks in both languages that the notice shows and announces its text and passes each button
 * press to its own callback, and that it is absent without a photo.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { KeptPhoto } from '#/album';
import { graphics } from '#/data/catalogue';
import { renderView } from '#/test/render';

import { KeptNotice } from './KeptNotice';

/**
 * The notice only compares the photo with null, so these values never reach the screen.
 */
const photo: KeptPhoto = {
  uri: 'file:///mock/document/kept/1.jpg',
  graphic: graphics[0],
  format: '4:5',
  adjustment: { brightness: 7, contrast: -3 },
};

afterEach(() => jest.restoreAllMocks());

describe('the notice of a photo not saved yet', () => {
  it.each([
    ['cs' as const, 'Poslední fotka zatím není uložená.', 'Otevřít', 'Zahodit'],
    ['en' as const, 'Your last photo is not saved yet.', 'Open', 'Discard'],
  ])(
    'in %s says so, is announced, and offers to open or discard it',
    async (language, text, open, discard) => {
      // Must be in place before the render, because the announcement is made in an effect on
      // mount.
      const announce = jest
        .spyOn(AccessibilityInfo, 'announceForAccessibility')
        .mockImplementation(() => {});
      const onOpen = jest.fn();
      const onDiscard = jest.fn();
      await renderView(
        <KeptNotice photo={photo} onOpen={onOpen} onDiscard={onDiscard} />,
        language,
      );
      expect(screen.getByText(text)).toBeTruthy();
      expect(announce).toHaveBeenCalledWith(text);
      // Neither press hides the notice, since the photo prop stays, so both buttons can be tried
      // in one render.
      fireEvent.press(screen.getByRole('button', { name: discard }));
      expect(onDiscard).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByRole('button', { name: open }));
      expect(onOpen).toHaveBeenCalledTimes(1);
    },
  );

  it('shows nothing without a photo', async () => {
    await renderView(<KeptNotice photo={null} onOpen={jest.fn()} onDiscard={jest.fn()} />);
    // Only the inner box goes; the live region around it is still rendered.
    expect(screen.queryByTestId('kept-notice')).toBeNull();
  });
});
