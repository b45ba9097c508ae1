/*
 * Checks the life of the notice shown after a save: its text in both languages, its announcement
 * to screen readers, its timed end and its button. The `savedAt` prop drives it, undefined meaning
 * no save and a changed value a new one. Fake timers stand in for the wait, so the exact
 * millisecond of its end can be tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { renderView } from '#/test/render';

import { SAVED_NOTICE_MS, SavedNotice } from './SavedNotice';

const openGallery = jest.fn();
let announce: jest.SpyInstance;
beforeEach(() => {
  // The mock is shared by the tests, so its calls are cleared to keep the count in the last test
  // exact.
  openGallery.mockClear();
  announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => {});
});
afterEach(() => {
  announce.mockRestore();
  jest.useRealTimers();
});

async function show(savedAt: number | undefined, language: 'cs' | 'en' = 'cs') {
  // Has to come before the render, so that the notice's timer is set on the fake clock.
  jest.useFakeTimers();
  return renderView(<SavedNotice savedAt={savedAt} onOpenGallery={openGallery} />, language);
}

describe('the saved notice', () => {
  it.each([
    ['cs' as const, 'Uloženo do galerie', 'Otevřít galerii'],
    ['en' as const, 'Saved to the gallery', 'Open gallery'],
  ])(
    'in %s says so, is announced, and goes after a few seconds',
    async (language, text, button) => {
      await show(1, language);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('button', { name: button })).toBeTruthy();
      expect(announce).toHaveBeenCalledWith(text);
      // in a live region, for screen readers that follow what appears there
      expect(screen.getByTestId('saved-notice').parent?.parent?.props.accessibilityLiveRegion).toBe(
        'polite',
      );

      // One millisecond short of the limit the notice must still be there; the next one removes
      // it.
      act(() => jest.advanceTimersByTime(SAVED_NOTICE_MS - 1));
      expect(screen.getByText(text)).toBeTruthy();
      act(() => jest.advanceTimersByTime(1));
      expect(screen.queryByText(text)).toBeNull();
    },
  );

  it('shows nothing without a save', async () => {
    await show(undefined);
    expect(screen.queryByTestId('saved-notice')).toBeNull();
    expect(announce).not.toHaveBeenCalled();
  });

  // The notice stays mounted between the two saves, as it does on Home, so only the change of
  // `savedAt` from 1 to 2 can bring it back.
  it('shows again for the next save, for its full time', async () => {
    // Assigned while `Home` renders, which gives the test a handle on the state inside it.
    let saveAgain!: () => void;
    function Home() {
      const [savedAt, setSavedAt] = useState(1);
      saveAgain = () => setSavedAt(2);
      return <SavedNotice savedAt={savedAt} onOpenGallery={openGallery} />;
    }
    jest.useFakeTimers();
    await renderView(<Home />);
    act(() => jest.advanceTimersByTime(SAVED_NOTICE_MS));
    expect(screen.queryByTestId('saved-notice')).toBeNull();

    act(() => saveAgain());
    expect(screen.getByTestId('saved-notice')).toBeTruthy();
    // Counted from the second save: a timer not started afresh would end the notice early.
    act(() => jest.advanceTimersByTime(SAVED_NOTICE_MS - 1));
    expect(screen.getByTestId('saved-notice')).toBeTruthy();
    // One announcement for each save, although the text is the same.
    expect(announce).toHaveBeenCalledTimes(2);
  });

  it('opens the gallery from its button and goes', async () => {
    await show(1);
    fireEvent.press(screen.getByRole('button', { name: 'Otevřít galerii' }));
    expect(openGallery).toHaveBeenCalledTimes(1);
    // No time has been advanced, so it is the press that removes the notice and not its timer.
    expect(screen.queryByTestId('saved-notice')).toBeNull();
  });
});
