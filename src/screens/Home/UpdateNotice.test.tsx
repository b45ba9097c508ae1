/*
 * Runs UpdateNotice against a mocked update service whose flag, listeners and apply spy sit in one
 * shared object. One test turns the flag on after mounting and expects the offer to appear; the
 * other mounts with it already on and puts the offer off.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderView } from '#/test/render';

import { UpdateNotice } from './UpdateNotice';

// A new build that becomes ready while the notice is mounted, as the browser reports it.
const mockUpdate = { ready: false, listeners: new Set<() => void>(), apply: jest.fn() };
// Jest hoists this call above the imports and lets its factory refer to outside variables whose
// names start with mock, hence mockUpdate.
jest.mock('#/services/appUpdate', () => ({
  isUpdateReady: () => mockUpdate.ready,
  subscribeUpdateReady: (listener: () => void) => {
    mockUpdate.listeners.add(listener);
    return () => mockUpdate.listeners.delete(listener);
  },
  applyUpdate: () => mockUpdate.apply(),
}));

/**
 * The flag changes before the listeners run, because each notification makes the component read
 * isUpdateReady again.
 */
function buildReady() {
  mockUpdate.ready = true;
  act(() => mockUpdate.listeners.forEach((l) => l()));
}

beforeEach(() => {
  mockUpdate.ready = false;
  mockUpdate.apply.mockClear();
});

it('shows nothing until a new build is ready, then offers it', async () => {
  await renderView(<UpdateNotice />);
  expect(screen.queryByText('Je připravená nová verze aplikace.')).toBeNull();
  buildReady();
  expect(screen.getByText('Je připravená nová verze aplikace.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Aktualizovat' }));
  expect(mockUpdate.apply).toHaveBeenCalledTimes(1);
});

it.each(['cs', 'en'] as const)(
  'steps aside for this session when put off (%s)',
  async (language) => {
    // Set before mounting, so the first snapshot already shows the offer.
    mockUpdate.ready = true;
    await renderView(<UpdateNotice />, language);
    fireEvent.press(screen.getByRole('button', { name: language === 'cs' ? 'Později' : 'Later' }));
    expect(
      screen.queryByRole('button', { name: language === 'cs' ? 'Aktualizovat' : 'Update' }),
    ).toBeNull();
    expect(mockUpdate.apply).not.toHaveBeenCalled();
  },
);
