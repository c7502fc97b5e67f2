/*
 * Renders the tab frame in a test router with four stub pages and checks what a press on a tab
 * does to the path, the marked tab and the page. The stubs record their mounts in one shared
 * array, which tells a page left in place from one built anew.
 */
import { Slot } from 'expo-router';
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { MainShell } from './main-shell';

const mounts: string[] = [];

function tabPage(name: string) {
  return function TabPage() {
    // The empty dependency list makes this run once per mount, so a mere re-render adds no entry.
    useEffect(() => {
      mounts.push(name);
    }, []);
    return <Text>{`page ${name}`}</Text>;
  };
}

function renderShell(initialUrl: string) {
  // Emptied before rendering, so mounts from an earlier test are not counted.
  mounts.length = 0;
  renderRouter(
    {
      '(shell)/_layout': () => <MainShell child={<Slot />} />,
      '(shell)/home': tabPage('home'),
      '(shell)/explore': tabPage('explore'),
      '(shell)/activity': tabPage('activity'),
      '(shell)/profile': tabPage('profile'),
    } as never,
    { initialUrl },
  );
}

const activeTabs = () =>
  ['Beranda', 'Jelajah', 'Aktivitas', 'Profil'].filter(
    (label) => screen.getByTestId(`tab-${label}`).props.accessibilityState?.selected,
  );

describe('MainShell', () => {
  it('a tap on "Profil" at /home goes to /profile and makes it the active item', () => {
    renderShell('/home');
    expect(activeTabs()).toEqual(['Beranda']);
    fireEvent.press(screen.getByTestId('tab-Profil'));
    expect(screen).toHavePathname('/profile');
    expect(screen.getByText('page profile')).toBeTruthy();
    expect(activeTabs()).toEqual(['Profil']);
  });

  it('a tap on the active item leaves its page as it is', () => {
    renderShell('/explore');
    fireEvent.press(screen.getByTestId('tab-Jelajah'));
    expect(screen).toHavePathname('/explore');
    expect(screen.getByText('page explore')).toBeTruthy();
    // A second 'explore' would mean the press had rebuilt the page.
    expect(mounts).toEqual(['explore']);
  });
});
