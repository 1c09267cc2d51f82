/*
 * Renders the app header, the bottom dock and the two action buttons through renderKit and checks
 * what reaches the DOM: roles, accessible names, hints, computed styles and reported presses.
 * Rendering is asynchronous, so each test awaits it before querying. The expected labels, hints
 * and badge texts agree with frame-rules and display-rules, so a change of wording or limits there
 * shows up here too.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { NativeText } from '../index';
import { NativeAppHeader, type NativeAppHeaderProps } from './app-header';
import { NativeBottomTabs, type NativeTabItem } from './bottom-tabs';
import { NativeOrbAction } from './orb-action';
import { NativeQuickAction } from './quick-action';
import { renderKit, rgb } from './test-harness';

// Unmounts the tree after each test. getByRole and getByText throw when they find more than one
// match, so a tree left over from an earlier test would break the queries of the next one.
afterEach(() => {
  cleanup();
  resetPlatform();
});

describe('NativeAppHeader', () => {
  it('branded: on the shell surface in on-solid text, without hairline or shadow', async () => {
    const { container } = await renderKit(
      <NativeAppHeader farm="Farm Sukamaju" title="Kandang A1" branded elevated />,
    );
    const heading = screen.getByRole('heading', { name: 'Farm Sukamaju' });
    expect(getComputedStyle(heading).color).toBe(rgb('#ffffff'));
    expect(getComputedStyle(screen.getByText('Kandang A1')).color).toBe(rgb('#ffffff'));
    // The query form returns null for a missing element where the get form would throw, so it is
    // the one to use for checking absence.
    expect(screen.queryByTestId('header-hairline')).toBeNull();
    const root = container.firstElementChild as HTMLElement;
    expect(getComputedStyle(root).backgroundColor).toBe(rgb('#123029'));
    // Matches the end of the shadow's colour, its alpha. An alpha of 0.00 makes the shadow
    // invisible even though elevated is set, while the plain header below ends in 0.04.
    expect(getComputedStyle(root).boxShadow).toContain('0.00)');
  });

  it('plain: a faint shadow and a hairline that show when elevated', async () => {
    // Starts without elevated, so the hairline exists from the first render at opacity 0 and the
    // rerender changes only its opacity.
    const kit = await renderKit(<NativeAppHeader farm="Farm" />, { reducedMotion: true });
    expect(getComputedStyle(screen.getByTestId('header-hairline')).opacity).toBe('0');
    kit.rerenderKit(<NativeAppHeader farm="Farm" elevated />);
    // An empty async act flushes effects and resolved promises set off by the rerender, so the
    // opacity is read after they have run.
    await act(async () => {});
    expect(getComputedStyle(screen.getByTestId('header-hairline')).opacity).toBe('1');
    const root = screen.getByTestId('header-hairline').parentElement as HTMLElement;
    expect(getComputedStyle(root).boxShadow).toContain('0.04)');
  });

  const noop = (): void => undefined;
  // Initials alone or a handler alone draw no button; only the row with both does.
  it.each<[Partial<NativeAppHeaderProps>, boolean]>([
    [{ avatar: 'SA' }, false],
    [{ onAvatar: noop }, false],
    [{ avatar: 'SA', onAvatar: noop }, true],
  ])('draws the avatar button only with initials and a handler (%o)', async (props, shown) => {
    await renderKit(<NativeAppHeader farm="Farm" {...props} />);
    expect(screen.queryByRole('button', { name: 'Buka akun' }) !== null).toBe(shown);
  });

  // Without a label of its own the button is named by joining farm and title with ", ". With one,
  // that label is the whole name and the joined text is dropped.
  it.each([
    [undefined, 'Farm Sukamaju, Kandang A1'],
    ['Ganti farm atau kandang', 'Ganti farm atau kandang'],
  ])('title button with label %s is named %s and shows its icon', async (own, name) => {
    const onTitle = vi.fn();
    await renderKit(
      <NativeAppHeader
        farm="Farm Sukamaju"
        title="Kandang A1"
        onTitle={onTitle}
        titleAccessibilityLabel={own}
        titleIcon={<NativeText>v</NativeText>}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name }));
    expect(onTitle).toHaveBeenCalledTimes(1);
    expect(screen.getByText('v')).toBeTruthy();
  });

  it('draws no title icon without a title handler', async () => {
    await renderKit(<NativeAppHeader farm="Farm" titleIcon={<NativeText>v</NativeText>} />);
    expect(screen.queryByText('v')).toBeNull();
  });
});

describe('NativeBottomTabs', () => {
  const icon = <NativeText>o</NativeText>;
  // Covers the kinds of tab the dock tells apart: plain panes, an action that opens no pane, and a
  // pane whose badge of 120 lies above the 99 limit.
  const TABS: NativeTabItem[] = [
    { key: 'home', label: 'Beranda', icon },
    { key: 'capture', label: 'Catat', icon, action: true, primary: true },
    { key: 'history', label: 'Riwayat', icon },
    { key: 'queue', label: 'Antrean', icon, badge: 120 },
  ];

  it('highlights a pressed pane tab at once and drops the early mark when current changes', async () => {
    const onChange = vi.fn();
    const kit = await renderKit(
      <NativeBottomTabs tabs={TABS} current="home" onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Riwayat' }));
    // Checked before the flush below and while current is still 'home', so the highlight has to
    // come from the press itself and not from the owner's answer.
    expect(screen.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Beranda' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    // Lets pending work finish before onChange is checked, so the test doesn't require the call to
    // happen within the click.
    await act(async () => {});
    expect(onChange).toHaveBeenCalledWith('history');
    // Moves current to a third tab, neither the old one nor the pressed one. This shows that the
    // early mark is dropped on a change of current and not only when the owner confirms 'history'.
    kit.rerenderKit(<NativeBottomTabs tabs={TABS} current="queue" onChange={onChange} />);
    expect(screen.getByRole('tab', { name: 'Riwayat' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    expect(screen.getByRole('tab', { name: /Antrean/ }).getAttribute('aria-selected')).toBe('true');
  });

  it('an action tab only reports its key', async () => {
    const onChange = vi.fn();
    await renderKit(<NativeBottomTabs tabs={TABS} current="home" onChange={onChange} />);
    // The action tab is a tab too, so the dock's tab list holds only tabs.
    const action = screen.getByRole('tab', { name: 'Catat' });
    expect(action.getAttribute('aria-selected')).toBe('false');
    fireEvent.click(action);
    expect(onChange).toHaveBeenCalledWith('capture');
    // Unlike a pane tab, the action takes no early highlight: 'home' stays selected after the
    // press.
    expect(screen.getByRole('tab', { name: 'Beranda' }).getAttribute('aria-selected')).toBe('true');
  });

  // Text and hint appear or vanish together. For 120 the pill is capped at "99+" while the hint
  // keeps the full number; 0, -2 and 1.5 are refused by countBadgeVisible, so neither is given.
  it.each([
    [120, '99+', '120 catatan tersimpan untuk diperiksa'],
    [3, '3', '3 catatan tersimpan untuk diperiksa'],
    [0, null, null],
    [-2, null, null],
    [1.5, null, null],
  ])('badge %s shows %s with the hint %s', async (badge, text, hint) => {
    const tabs: NativeTabItem[] = [{ key: 'queue', label: 'Antrean', icon, badge }];
    await renderKit(<NativeBottomTabs tabs={tabs} current="queue" onChange={() => undefined} />);
    // A string name must match exactly, so this also proves that the count is not part of the
    // tab's name and reaches a screen reader through the description instead.
    const tab = screen.getByRole('tab', { name: 'Antrean' });
    // getAttribute gives null for an absent attribute, so a null hint means that no
    // aria-description was set at all, not an empty one.
    expect(tab.getAttribute('aria-description')).toBe(hint);
    // The "o" is the icon's text. Icon and label with nothing after them prove that no badge text
    // was drawn.
    if (text === null) expect(tab.textContent).toBe('oAntrean');
    else expect(screen.getByText(text)).toBeTruthy();
  });

  it('draws a badge without tone in solid danger', async () => {
    await renderKit(<NativeBottomTabs tabs={TABS} current="home" onChange={() => undefined} />);
    // The badge is found by its spoken label, which holds the full 120 although the pill shows
    // "99+".
    expect(getComputedStyle(screen.getByLabelText('120 catatan')).backgroundColor).toBe(
      rgb('#b52635'),
    );
  });

  it('reports nothing from a disabled tab', async () => {
    const onChange = vi.fn();
    const tabs: NativeTabItem[] = [{ key: 'home', label: 'Beranda', icon, disabled: true }];
    // The current key matches no tab, so the disabled tab is not the selected one, and its silence
    // can't be put down to already being current.
    await renderKit(<NativeBottomTabs tabs={tabs} current="x" onChange={onChange} />);
    fireEvent.click(screen.getByRole('tab', { name: 'Beranda' }));
    expect(onChange).not.toHaveBeenCalled();
  });

  // The inset and the minimum of 8 are not added up, the larger one wins: 0 gives 8px, and 34
  // gives 34px rather than 42px.
  it.each([
    [0, '8px'],
    [34, '34px'],
  ])('keeps %d inset as at least 8 below the dock', async (inset, padding) => {
    const { container } = await renderKit(
      <NativeBottomTabs
        tabs={TABS}
        current="home"
        onChange={() => undefined}
        bottomInset={inset}
      />,
    );
    expect(getComputedStyle(container.firstElementChild as HTMLElement).paddingBottom).toBe(
      padding,
    );
  });

  it('keeps working with an owner that switches panes on change', async () => {
    // A real owner feeds the reported key straight back as current, closing the loop that the
    // tests with a mock onChange leave open.
    function Owner() {
      const [current, setCurrent] = useState('home');
      return <NativeBottomTabs tabs={TABS} current={current} onChange={setCurrent} />;
    }
    await renderKit(<Owner />);
    fireEvent.click(screen.getByRole('tab', { name: /Antrean/ }));
    await act(async () => {});
    expect(screen.getByRole('tab', { name: /Antrean/ }).getAttribute('aria-selected')).toBe('true');
  });
});

describe('NativeQuickAction and NativeOrbAction', () => {
  it('announces the quick action as "Catat" and the lower-cased label, with the subtitle as hint', async () => {
    const onPress = vi.fn();
    await renderKit(
      <NativeQuickAction label="Produksi" subtitle="Belum dicatat" onPress={onPress} />,
    );
    // The label is lower-cased after the verb, so "Produksi" is announced as "Catat produksi". The
    // subtitle stays out of the name and arrives as the description.
    const button = screen.getByRole('button', { name: 'Catat produksi' });
    expect(button.getAttribute('aria-description')).toBe('Belum dicatat');
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a disabled orb is half opaque and reports no press', async () => {
    const onPress = vi.fn();
    await renderKit(
      <NativeOrbAction
        label="Catat"
        icon={<NativeText>+</NativeText>}
        onPress={onPress}
        disabled
      />,
    );
    const orb = screen.getByRole('button', { name: 'Catat' });
    expect(getComputedStyle(orb).opacity).toBe('0.5');
    fireEvent.click(orb);
    expect(onPress).not.toHaveBeenCalled();
  });
});
