/*
 * Runs the header and the menu together inside a navigation stack and drives them as a user would,
 * by label, role and press. The outcome is read from two places: the route the stack reports, and
 * whether any menu entry is still rendered. Labels are looked up in Czech unless a test asks for
 * English.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal, Platform, StatusBar, StyleSheet } from 'react-native';

import type { RootScreenProps } from '#/domain/routes';
import { renderStack } from '#/test/render';

import { HamburgerMenu } from './HamburgerMenu';
import { ScreenHeader } from './ScreenHeader';

/**
 * Holds the open flag as a real screen does, so a press that fails to call `onClose` leaves the
 * menu on show and the test fails.
 */
function Host({ navigation }: RootScreenProps<'Gallery'>) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <ScreenHeader title="Galerie" onMenuPress={() => setOpen(true)} />
      <HamburgerMenu visible={open} onClose={() => setOpen(false)} navigation={navigation} />
    </>
  );
}

/**
 * Passes no `onMenuPress`, which leaves the right slot empty, and a title long enough to need
 * cutting.
 */
function Plain() {
  return <ScreenHeader title="A title far too long to stand on one line of the header bar" />;
}

/**
 * `Home` lies below `Gallery`, so the back test has a screen to land on.
 */
const renderHost = (language: 'cs' | 'en' = 'cs') =>
  renderStack({ screens: { Gallery: Host }, initial: 'Gallery', below: ['Home'], language });

describe('menu', () => {
  it.each([
    ['Moje galerie', 'Gallery'],
    ['Jak používat', 'HowToUse'],
    ['O aplikaci', 'About'],
  ])('"%s" closes the menu, then opens %s without params', async (label, route) => {
    const { currentRoute } = await renderHost();
    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    fireEvent.press(screen.getByRole('menuitem', { name: label }));
    expect(currentRoute()).toMatchObject({ name: route, params: undefined });
    expect(screen.queryByRole('menuitem')).toBeNull();
  });

  it('lists its entries in order', async () => {
    await renderHost('en');
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual([
      'My gallery',
      'How to use',
      'About',
    ]);
  });

  it('closes on the backdrop and on the back request without leaving the screen', async () => {
    const { currentRoute } = await renderHost();
    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    fireEvent.press(screen.getByTestId('menu-backdrop'));
    expect(screen.queryByRole('menuitem')).toBeNull();

    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    // React Native calls `onRequestClose` for Android's back button; firing the event on the modal
    // takes that path without a device.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByRole('menuitem')).toBeNull();
    // Both ways of closing must be used up by the menu: neither may also pop the screen beneath
    // it.
    expect(currentRoute()?.name).toBe('Gallery');
  });

  // The panel's top follows the reported height, giving 8, 38 and 50. The zero case shows that the
  // minimum of 60 used on other platforms does not apply here.
  it.each([0, 30, 42])('places its panel 8 below an Android status bar of %s', async (height) => {
    // The sums below hold only for the Android branch, so the test first makes sure that it runs
    // there.
    expect(Platform.OS).toBe('android');
    // Replaced before rendering, because the menu reads the height while it renders.
    jest.replaceProperty(StatusBar, 'currentHeight', height);
    await renderHost();
    fireEvent.press(screen.getByLabelText('Otevřít menu'));
    expect(StyleSheet.flatten(screen.getByTestId('menu-panel').props.style).top).toBe(height + 8);
  });
});

describe('header', () => {
  it('goes back with a control labelled "Zpět" in both languages', async () => {
    const { currentRoute } = await renderHost('en');
    fireEvent.press(screen.getByLabelText('Zpět'));
    expect(currentRoute()?.name).toBe('Home');
  });

  it('keeps the right slot without a menu and sets a long title on one line at 24, cut at its end', async () => {
    await renderStack({ screens: { About: Plain }, initial: 'About' });
    expect(screen.queryByLabelText('Otevřít menu')).toBeNull();
    const title = screen.getByRole('header');
    expect(title.props.numberOfLines).toBe(1);
    expect(title.props.ellipsizeMode).toBe('tail');
    // A long title has to be cut, not shrunk: this and the size of 24 below would catch a switch
    // to fitting the text.
    expect(title.props.adjustsFontSizeToFit).toBeFalsy();
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(24);
    const right = screen.getByTestId('header-right-slot');
    expect(StyleSheet.flatten(right.props.style)).toMatchObject({ width: 48, height: 48 });
    // The slot is there at full size yet holds nothing, which is what keeps the title centred.
    expect(right.children).toHaveLength(0);
  });
});
