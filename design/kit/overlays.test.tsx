/*
 * Renders the bottom sheet and the toast through the kit's test harness and checks what their
 * owner, a screen reader and the focus get to see. The sheet only asks to close through onClose,
 * and the owner's open prop decides; tests that need a real close therefore use a small stateful
 * owner. Announcements and focus moves are read from the harness's accessibility log. The toast
 * tests run on fake timers, which the shared teardown switches back.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBackButton } from '../../src/platform/back-button/back-button';
import { installPlatform, resetPlatform } from '../../src/platform/registry';
import { NativeButton, OVRANativeTheme } from '../index';
import { NativeListRow } from './list';
import { NativeBottomSheet } from './sheet';
import { renderKit, rgb } from './test-harness';
import { NativeToast } from './toast';
import { Label } from './card';

// The timers are restored here and not at the end of each toast test, so that a failing test
// cannot leave the next one on a clock that moves only by hand.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

/**
 * Lets one animation frame pass inside act, so that work put off to that frame, and the updates it
 * causes, are done before the log is read.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('NativeBottomSheet', () => {
  it('shows title, close button and the area above; announces the title', async () => {
    const kit = await renderKit(
      <NativeBottomSheet open onClose={() => undefined} title="Pilih kandang">
        <Label>Kandang A1</Label>
      </NativeBottomSheet>,
    );
    expect(screen.getByRole('heading', { name: 'Pilih kandang' })).toBeTruthy();
    // A string name must match in full, so this does not also find the button named Tutup panel.
    expect(screen.getByRole('button', { name: 'Tutup' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Tutup panel' })).toBeTruthy();
    expect(screen.getByText('Kandang A1')).toBeTruthy();
    // Polled because the announcement need not have been made by the time the render returns.
    await waitFor(() => expect(kit.accessibility.announcements).toContain('Pilih kandang'));
  });

  // The actions are functions because the table is built before anything is rendered; the queries
  // inside may run only once the sheet is there.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup' }))],
    ['the area above', () => fireEvent.click(screen.getByRole('button', { name: 'Tutup panel' }))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
  ])('asks to close through %s and stays open until the owner answers', async (_name, act_) => {
    const onClose = vi.fn();
    await renderKit(
      <NativeBottomSheet open onClose={onClose} title="Detail">
        <Label>Isi</Label>
      </NativeBottomSheet>,
    );
    // An empty async act lets pending effects and promises finish, so the sheet is ready before
    // the action.
    await act(async () => {});
    act_();
    expect(onClose).toHaveBeenCalledTimes(1);
    // The mock leaves open at true, so content that vanished here would mean the sheet had closed
    // itself.
    expect(screen.getByText('Isi')).toBeTruthy();
  });

  it('asks to close on the system back action while shown', async () => {
    const back = createBackButton();
    const onClose = vi.fn();
    const kit = await renderKit(
      <NativeBottomSheet open={false} onClose={onClose} title="Detail" />,
    );
    installPlatform({ backButton: back });
    // While the sheet is closed nothing takes the press, hence false.
    expect(back.press()).toBe(false);
    kit.rerenderKit(<NativeBottomSheet open onClose={onClose} title="Detail" />);
    await act(async () => {});
    // Now the press is taken, and it arrives as one request to close.
    expect(back.press()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('rebuilds its layer for a new appearance and announces the title again', async () => {
    const kit = await renderKit(<NativeBottomSheet open onClose={() => undefined} title="Akun" />);
    // Waiting for exactly one entry first makes sure that the second, below, is not just a late
    // first announcement.
    await waitFor(() => expect(kit.accessibility.announcements).toEqual(['Akun']));
    // The test brings its own theme wrapper here to switch the appearance; the title stays the
    // same, so a second announcement cannot come from a changed title.
    kit.rerender(
      <OVRANativeTheme appearance="dark">
        <NativeBottomSheet open onClose={() => undefined} title="Akun" />
      </OVRANativeTheme>,
    );
    await waitFor(() => expect(kit.accessibility.announcements).toEqual(['Akun', 'Akun']));
  });

  it('stays a named dialog, never a bare aria-modal, while a newer sheet is up', async () => {
    // The first sheet stays open throughout and only the second changes, so the older one is
    // checked both as a lone sheet and beneath a newer one.
    const both = (second: boolean) => (
      <>
        <NativeBottomSheet open onClose={() => undefined} title="Catat harian" />
        <NativeBottomSheet open={second} onClose={() => undefined} title="Peringatan" />
      </>
    );
    const kit = await renderKit(both(false));
    kit.rerenderKit(both(true));
    await act(async () => {});
    for (const title of ['Catat harian', 'Peringatan']) {
      // Role queries skip elements hidden from assistive technology, so this also fails if the
      // older sheet gets hidden while the newer one is up.
      expect(screen.getByRole('dialog', { name: title }).getAttribute('aria-modal')).toBe('true');
    }
    // Looks through the whole document, since an aria-modal on some wrapper without a role would
    // go unnoticed by the role queries above.
    for (const modal of Array.from(document.querySelectorAll('[aria-modal]'))) {
      expect(modal.getAttribute('role')).toBe('dialog');
    }
  });

  it('draws nothing while it stays closed, and the new title once opened', async () => {
    const kit = await renderKit(
      <NativeBottomSheet open={false} onClose={() => undefined} title="Lama" />,
    );
    // The title changes while the sheet is closed; the opening below has to show Baru and not the
    // title of the first render.
    kit.rerenderKit(<NativeBottomSheet open={false} onClose={() => undefined} title="Baru" />);
    expect(screen.queryByText('Lama')).toBeNull();
    expect(screen.queryByText('Baru')).toBeNull();
    kit.rerenderKit(<NativeBottomSheet open onClose={() => undefined} title="Baru" />);
    expect(screen.getByRole('heading', { name: 'Baru' })).toBeTruthy();
  });

  it('gives focus back to the control that opened it, not the button pressed last', async () => {
    // Holds the open state, so that a request to close really takes the sheet away and focus has
    // something to return from.
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <>
          <NativeButton accessibilityLabel="Tombol lain" onPress={() => undefined}>
            Lain
          </NativeButton>
          <NativeListRow title="Buka detail" onPress={() => setOpen(true)} />
          <NativeBottomSheet open={open} onClose={() => setOpen(false)} title="Detail">
            <Label>Isi</Label>
          </NativeBottomSheet>
        </>
      );
    }
    const kit = await renderKit(<Owner />);
    // Leaves a rival behind: this button is pressed before the row and must not get the focus.
    fireEvent.click(screen.getByRole('button', { name: 'Tombol lain' }));
    const opener = screen.getByRole('button', { name: 'Buka detail' });
    // A fired click event does not move focus as a real click does, and in a page
    // captureSheetOpener goes by the focused element.
    opener.focus();
    fireEvent.click(opener);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('Isi')).toBeNull());
    // The content may be gone before focus has been handed back, so one more frame is allowed for
    // it.
    await nextFrame();
    // The whole log is compared: focus goes to the row, once, and nowhere else.
    expect(kit.accessibility.focused).toEqual([opener]);
  });

  it('skips an opener that has left the screen', async () => {
    function Owner() {
      const [open, setOpen] = useState(false);
      return (
        <>
          {open ? null : <NativeListRow title="Buka" onPress={() => setOpen(true)} />}
          <NativeBottomSheet open={open} onClose={() => setOpen(false)} title="Detail">
            <Label>Isi</Label>
          </NativeBottomSheet>
        </>
      );
    }
    const kit = await renderKit(<Owner />);
    // This very element is unmounted as the sheet opens. Closing mounts a new row that looks the
    // same, but the one held here stays detached.
    const opener = screen.getByRole('button', { name: 'Buka' });
    opener.focus();
    fireEvent.click(opener);
    await act(async () => {});
    fireEvent.click(screen.getByRole('button', { name: 'Tutup' }));
    await waitFor(() => expect(screen.queryByText('Isi')).toBeNull());
    // Without this wait an empty log could simply mean that the check came too early.
    await nextFrame();
    expect(kit.accessibility.focused).toEqual([]);
  });

  it('keeps the space below the content clear of the inset, or moves it below the footer', async () => {
    const kit = await renderKit(
      <NativeBottomSheet open onClose={() => undefined} title="Ruang" bottomInset={34}>
        <Label>Isi</Label>
      </NativeBottomSheet>,
    );
    // A function, so that the element is looked up afresh after the rerender.
    const body = () => screen.getByTestId('sheet-head').parentElement as HTMLElement;
    // 50 is the inset of 34 plus 16 of spacing.
    expect(getComputedStyle(body()).paddingBottom).toBe('50px');
    kit.rerenderKit(
      <NativeBottomSheet
        open
        onClose={() => undefined}
        title="Ruang"
        bottomInset={0}
        footer={<Label>Kaki</Label>}
      >
        <Label>Isi</Label>
      </NativeBottomSheet>,
    );
    // With a footer the body keeps just 16, and the space at the bottom edge becomes the footer's:
    // 32 even though the inset is 0.
    expect(getComputedStyle(body()).paddingBottom).toBe('16px');
    expect(
      getComputedStyle(screen.getByText('Kaki').parentElement as HTMLElement).paddingBottom,
    ).toBe('32px');
  });
});

describe('NativeToast', () => {
  // The props are spread last, so a test can replace the message or visible; onHide has no default
  // and must be given.
  const toast = (props: Partial<Parameters<typeof NativeToast>[0]> & { onHide: () => void }) => (
    <NativeToast message="Tersimpan" visible bottomOffset={96} {...props} />
  );

  it('asks to be hidden 5000 ms after it was shown, not restarted by a new message', async () => {
    // Switched on before rendering, so that the toast's timer is created on the fake clock.
    vi.useFakeTimers();
    const onHide = vi.fn();
    const kit = await renderKit(toast({ onHide }));
    act(() => vi.advanceTimersByTime(3000));
    kit.rerenderKit(toast({ onHide, message: 'Pesan kedua' }));
    // 3000 + 1999 = 4999, one short of the limit; the next millisecond must trigger the call. Had
    // the new message restarted the time, the call would come only at 8000.
    act(() => vi.advanceTimersByTime(1999));
    expect(onHide).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('calls the latest hide callback', async () => {
    vi.useFakeTimers();
    const first = vi.fn();
    const second = vi.fn();
    const kit = await renderKit(toast({ onHide: first }));
    // The callback is swapped while the time is already running, so a timer bound to the callback
    // of the first render would call the wrong one.
    kit.rerenderKit(toast({ onHide: second }));
    act(() => vi.advanceTimersByTime(5000));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('hidden early, it never asks', async () => {
    vi.useFakeTimers();
    const onHide = vi.fn();
    const kit = await renderKit(toast({ onHide }));
    kit.rerenderKit(toast({ onHide, visible: false }));
    // Twice the display time, enough for a timer left running to show itself.
    act(() => vi.advanceTimersByTime(10000));
    expect(onHide).not.toHaveBeenCalled();
  });

  it.each([
    ['danger', '#b52635'],
    ['info', '#245d86'],
    ['warning', '#318139'],
  ] as const)('tone %s is drawn on %s, politely, taking no touches', async (tone, colour) => {
    // The cast lets warning, a tone the toast's type does not list, reach the component, where it
    // ends up on the default green.
    await renderKit(toast({ onHide: () => undefined, tone: tone as 'info' }));
    const row = screen.getByRole('alert');
    // The alert role is assertive by default; the explicit polite value lets a screen reader
    // finish what it is saying.
    expect(row.getAttribute('aria-live')).toBe('polite');
    // Computed colours are reported in rgb form, so the hex value is converted before the
    // comparison.
    expect(getComputedStyle(row).backgroundColor).toBe(rgb(colour));
    // The toast lies over the screen, so touches have to pass through it to the controls beneath.
    expect(getComputedStyle(screen.getByTestId('toast')).pointerEvents).toBe('none');
  });
});
