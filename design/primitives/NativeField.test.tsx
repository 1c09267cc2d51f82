/*
 * Exercises the text field and the stepper field through the DOM, in terms of what is seen and
 * what is announced. The two differ in places: the plain field joins its error with the other
 * hints, while the stepper shows one hint at a time. Border, shadow and background are read from
 * the frame around the input, and text colour from the input itself. The last test uses fake
 * timers to follow a held button.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NativeOvraIcon } from '../icons/NativeOvraIcon';
import { NativeCueIcon } from '../theme/NativeTheme';
import { NativeField } from './NativeField';
import { NativeStepperField } from './NativeStepperField';

afterEach(cleanup);

const css = (el: Element) => getComputedStyle(el);
/**
 * Stands in for the app's cue icons. Fields get it through the NativeCueIcon context, and without
 * a provider no cue column is drawn.
 */
const renderer = (name: string, color: string, size: number) => (
  <NativeOvraIcon name={name} color={color} size={size} />
);
/**
 * The frame is taken to be the input's direct parent, so a new wrapper between the two would break
 * every border, shadow and background check here.
 */
const frameOf = (input: HTMLElement) => input.parentElement as HTMLElement;

describe('NativeField', () => {
  it('marks a required field in the label and in what is announced', () => {
    render(<NativeField id="code" label="Kode aktivasi" required />);
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('aria-label')).toBe('Kode aktivasi, wajib diisi');
    // The browser names the input by its own label, which says it is required.
    expect(input.getAttribute('aria-labelledby')).toBeNull();
    // The label's id is the field's id with "-label" added, which lets the test find it without a
    // role.
    const label = document.getElementById('code-label') as HTMLElement;
    // What is seen is not read; what is read is not seen.
    const seen = label.querySelector('[aria-hidden="true"]') as HTMLElement;
    // The visible label and its star are read together as one text, and the whole of it is hidden
    // from assistive technology.
    expect(seen.textContent).toBe('Kode aktivasi *');
    const spoken = screen.getByText('Kode aktivasi, wajib diisi');
    // One assertion covers two conditions. If the spoken text lay outside the label the expression
    // would be false, and if it were hidden it would be an element; only null, meaning inside and
    // not hidden, passes.
    expect(label.contains(spoken) && spoken.closest('[aria-hidden="true"]')).toBe(null);
    expect(css(screen.getByText('*')).color).toBe('rgb(181, 38, 53)');
  });

  // The order is fixed as error, description, then the caller's hint, joined with a full stop and
  // a space. With no parts the attribute is absent, which getAttribute reports as null, rather
  // than present and empty.
  it.each([
    [
      { error: 'Kode salah', description: 'Dari admin', accessibilityHint: 'Tempel kode' },
      'Kode salah. Dari admin. Tempel kode',
    ],
    [{ description: 'Dari admin' }, 'Dari admin'],
    [{}, null],
  ])('builds the hint from error, description and caller hint: %j', (extra, hint) => {
    render(<NativeField label="Kode" {...extra} />);
    expect(screen.getByRole('textbox').getAttribute('aria-description')).toBe(hint);
  });

  it('shows the focus ring and border, and the inset shadow when not focused', () => {
    const onFocus = vi.fn();
    render(<NativeField label="Catatan" onFocus={onFocus} />);
    const input = screen.getByRole('textbox');
    expect(css(frameOf(input)).boxShadow).toContain('inset');
    fireEvent.focus(input);
    // The field handles focus itself to draw the ring, so this makes sure the caller's handler
    // still runs, and runs once.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(css(frameOf(input)).borderTopColor).toBe('rgb(49, 129, 57)');
    // The text 3px is what tells the wide focus ring from the other shadows.
    expect(css(frameOf(input)).boxShadow).toContain('3px');
    fireEvent.blur(input);
    // Blur must bring back the resting border, not merely remove the ring.
    expect(css(frameOf(input)).borderTopColor).toBe('rgb(122, 144, 130)');
  });

  it('keeps a focused field with an error on danger with the thin ring only', () => {
    render(<NativeField label="Catatan" error="Wajib diisi" />);
    const input = screen.getByRole('textbox');
    fireEvent.focus(input);
    // Danger wins over the focus green on the border, so focusing a field does not hide its error.
    expect(css(frameOf(input)).borderTopColor).toBe('rgb(181, 38, 53)');
    expect(css(frameOf(input)).boxShadow).not.toContain('3px');
  });

  // Read-only wins over the error for the frame and the text colour: the border is the neutral
  // grey, not the danger red. The message itself is still drawn below and still announced.
  it('draws a read-only field with an error muted on the subtle surface, still with the error row', () => {
    render(<NativeField label="Kandang" editable={false} error="Tidak ditemukan" value="A-1" />);
    const input = screen.getByRole('textbox');
    expect(css(frameOf(input)).borderTopColor).toBe('rgb(218, 221, 218)');
    expect(css(frameOf(input)).backgroundColor).toBe('rgb(240, 240, 240)');
    expect(css(input).color).toBe('rgb(102, 102, 102)');
    const error = screen.getByText('Tidak ditemukan');
    expect(error.getAttribute('aria-live')).toBe('polite');
  });

  it('draws the cue column of the field kind, a prefix on the same background, or none', () => {
    // Steps through three states of one label and unit. The cue comes from the renderer at first,
    // then the prefix takes the icon's place in the same column, and without a provider or prefix
    // the column goes away.
    const { rerender } = render(
      <NativeCueIcon.Provider value={renderer}>
        <NativeField id="f" label="Jumlah pakan" unit="kg" />
      </NativeCueIcon.Provider>,
    );
    const column = screen.getByTestId('f-cue');
    expect(css(column).width).toBe('40px');
    expect(css(column).backgroundColor).toBe('rgb(226, 248, 243)');
    expect(column.querySelector('svg')).not.toBeNull();
    // The provider stays in the tree with the same renderer, so the prefix is the only thing that
    // changes.
    rerender(
      <NativeCueIcon.Provider value={renderer}>
        <NativeField id="f" label="Jumlah pakan" unit="kg" prefix={<span>P</span>} />
      </NativeCueIcon.Provider>,
    );
    expect(screen.getByTestId('f-cue').textContent).toBe('P');
    // The same background as before shows that the colour follows the field's kind, not what
    // stands in the column.
    expect(css(screen.getByTestId('f-cue')).backgroundColor).toBe('rgb(226, 248, 243)');
    rerender(<NativeField id="f" label="Jumlah pakan" unit="kg" />);
    expect(screen.queryByTestId('f-cue')).toBeNull();
    // The unit does not depend on the cue column and remains without it.
    expect(screen.getByText('kg')).toBeTruthy();
  });

  it('lets the caller replace the spoken label but not the hint', () => {
    render(
      <NativeField label="Sandi" accessibilityLabel="Kata sandi akun" description="Minimal 8" />,
    );
    // The label and the hint are built separately: the caller's spoken label replaces the visible
    // one, while the description still reaches the hint.
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('aria-label')).toBe('Kata sandi akun');
    expect(input.getAttribute('aria-description')).toBe('Minimal 8');
  });
});

describe('NativeStepperField', () => {
  // The given props are spread last, so a test can override any default such as the unit or value.
  // The returned mock is the one that the field calls.
  const stepper = (props: Partial<Parameters<typeof NativeStepperField>[0]> = {}) => {
    const onStep = vi.fn();
    render(
      <NativeStepperField
        id="mati"
        label="Mati"
        unit="ekor"
        value="3"
        onStep={onStep}
        {...props}
      />,
    );
    return onStep;
  };

  it('steps once per tap in each direction', () => {
    const onStep = stepper();
    fireEvent.click(screen.getByRole('button', { name: 'Tambah Mati' }));
    fireEvent.click(screen.getByRole('button', { name: 'Kurangi Mati' }));
    // Comparing the full call list checks both direction and count: one call of 1 for the plus
    // button, one of -1 for the minus button, and no further arguments.
    expect(onStep.mock.calls).toEqual([[1], [-1]]);
  });

  it('announces the number with its unit and hides the unit text', () => {
    stepper();
    const input = screen.getByRole('textbox');
    // The unit is part of the input's spoken name, which is why its visible text is hidden below;
    // otherwise it would be read twice.
    expect(input.getAttribute('aria-label')).toBe('Mati, ekor');
    expect(input.getAttribute('aria-labelledby')).toBeNull();
    expect(document.getElementById('mati-label')?.textContent).toBe('Mati');
    expect(screen.getByText('ekor').getAttribute('aria-hidden')).toBe('true');
  });

  it('ignores both buttons and shows the number muted when not editable, error still shown', () => {
    const onStep = stepper({ editable: false, error: 'Lebih dari populasi' });
    const plus = screen.getByRole('button', { name: 'Tambah Mati' });
    expect(plus.getAttribute('aria-disabled')).toBe('true');
    // The click goes to a button that is still in the tree, so this tests that the press is
    // ignored, not that the button is missing.
    fireEvent.click(plus);
    expect(onStep).not.toHaveBeenCalled();
    // Muted grey replaces the normal text colour even with an error present, as in the plain
    // field.
    expect(css(screen.getByRole('textbox')).color).toBe('rgb(102, 102, 102)');
    expect(screen.getByText('Lebih dari populasi')).toBeTruthy();
  });

  // Here the error takes the place of the caller's hint instead of being joined with it, so the
  // hint returns only after a render without the error.
  it('announces the error as its hint, and the caller hint once the error is gone', () => {
    const onStep = vi.fn();
    const { rerender } = render(
      <NativeStepperField
        label="Mati"
        onStep={onStep}
        error="Terlalu banyak"
        accessibilityHint="Jumlah ayam mati"
      />,
    );
    expect(screen.getByRole('textbox').getAttribute('aria-description')).toBe('Terlalu banyak');
    rerender(
      <NativeStepperField label="Mati" onStep={onStep} accessibilityHint="Jumlah ayam mati" />,
    );
    expect(screen.getByRole('textbox').getAttribute('aria-description')).toBe('Jumlah ayam mati');
  });

  // Hiding the label affects only what is drawn. The input must still carry its full name, with
  // the unit, since nothing visible names it any more.
  it('draws no label and no labelled-by link with hideLabel, but still announces the label', () => {
    stepper({ hideLabel: true });
    expect(screen.queryByText('Mati')).toBeNull();
    const input = screen.getByRole('textbox');
    expect(input.getAttribute('aria-labelledby')).toBeNull();
    expect(input.getAttribute('aria-label')).toBe('Mati, ekor');
  });

  it('stops a held step when the field turns read-only', () => {
    // Fake timers are installed before rendering, so that timers started by the held button are
    // under the test's control.
    vi.useFakeTimers();
    try {
      const onStep = vi.fn();
      const { rerender } = render(<NativeStepperField label="Afkir" onStep={onStep} />);
      const plus = screen.getByRole('button', { name: 'Tambah Afkir' });
      // Both a pointer and a mouse event are sent, and no release follows, so the button counts as
      // held until the end of the test.
      fireEvent.pointerDown(plus, { pointerType: 'mouse', button: 0, buttons: 1 });
      fireEvent.mouseDown(plus, { button: 0, buttons: 1 });
      // act applies the state updates caused by the timers before the next line reads the result.
      act(() => void vi.advanceTimersByTime(500));
      // The count is remembered instead of being fixed to a number, so the test does not depend on
      // the repeat rate, only on at least one step within 500 ms.
      const held = onStep.mock.calls.length;
      expect(held).toBeGreaterThan(0);
      rerender(<NativeStepperField label="Afkir" onStep={onStep} editable={false} />);
      // A full second more, twice the first wait, would add steps if the repeat were still
      // running.
      act(() => void vi.advanceTimersByTime(1000));
      expect(onStep.mock.calls.length).toBe(held);
    } finally {
      // Restored in finally, because fake timers left behind by a failed expectation would also
      // affect the tests that run afterwards.
      vi.useRealTimers();
    }
  });
});
