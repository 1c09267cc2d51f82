/*
 * Renders the compound controls to the DOM through `renderKit` and checks what a user or a screen
 * reader gets: computed colours and sizes, roles, names and aria attributes. Expected colours are
 * mostly written as hex and turned by `rgb` into the form that computed styles use. Tests that
 * change props render once and then call `rerenderKit`, so both states are seen on the same
 * control.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetPlatform } from '../../src/platform/registry';
import { Alert } from './alert';
import { Button } from './button';
import { Card, Label } from './card';
import { NativeChoices } from './choices';
import { NativeSelectField } from './select-field';
import { Spinner } from './spinner';
import { Tabs } from './tabs';
import { renderKit, rgb } from './test-harness';

afterEach(() => {
  // Unmounting comes first, so nothing from the finished test is still mounted when the platform
  // registry is reset.
  cleanup();
  resetPlatform();
});

/**
 * `getByText` throws unless exactly one element holds the text, so a test that uses this needs a
 * label text that occurs once.
 */
const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;

describe('Button', () => {
  it.each([
    [undefined, false, '#2b7333'],
    ['primary', false, '#ffffff'],
    ['tertiary', false, '#222222'],
    ['danger-soft', false, '#b52635'],
    ['danger-soft', true, '#666666'],
    ['fancy', false, '#222222'],
  ])('variant %s (disabled %s) hands the label %s', async (variant, isDisabled, colour) => {
    // `Button.Label` is given no colour here, so the measured one comes from the button around it.
    // The missing variant gives 'primaryText', #2b7333, 'fancy' falls back to 'foreground',
    // #222222, and a disabled 'danger-soft' turns from #b52635 to the 'muted' #666666.
    await renderKit(
      <Button variant={variant} isDisabled={isDisabled}>
        <Button.Label>Simpan</Button.Label>
      </Button>,
    );
    expect(colourOf('Simpan')).toBe(rgb(colour));
  });

  it('draws an enabled outline transparent and a disabled one on the disabled surface', async () => {
    const { rerenderKit } = await renderKit(
      <Button variant="outline" accessibilityLabel="Garis" />,
    );
    expect(getComputedStyle(screen.getByRole('button', { name: 'Garis' })).backgroundColor).toBe(
      'rgba(0, 0, 0, 0)',
    );
    rerenderKit(<Button variant="outline" isDisabled accessibilityLabel="Garis" />);
    expect(getComputedStyle(screen.getByRole('button', { name: 'Garis' })).backgroundColor).toBe(
      rgb('#F0F0F0'),
    );
  });

  it('is 48 wide without side padding when icon-only, unless the caller gives a width', async () => {
    const { rerenderKit } = await renderKit(<Button isIconOnly accessibilityLabel="Ikon" />);
    // A function and not a stored style, so that each call finds the button anew after the
    // rerender and reads its present width: 48px by default, 60px once the caller passes 60.
    const style = () => getComputedStyle(screen.getByRole('button', { name: 'Ikon' }));
    expect([style().width, style().paddingLeft]).toEqual(['48px', '0px']);
    rerenderKit(<Button isIconOnly width={60} accessibilityLabel="Ikon" />);
    expect(style().width).toBe('60px');
  });

  it('a pending button reports busy and takes no press', async () => {
    const onPress = vi.fn();
    await renderKit(
      <Button variant="primary" pending onPress={onPress} accessibilityLabel="Kirim">
        <Button.Label>Kirim</Button.Label>
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Kirim' });
    expect(button.getAttribute('aria-busy')).toBe('true');
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    // Pending is not drawn as disabled: the label keeps the enabled primary colour #ffffff, where
    // `isDisabled` would mute it to #666666.
    expect(colourOf('Kirim')).toBe(rgb('#ffffff'));
  });

  it('a label part outside any button is foreground and caller colours win', async () => {
    await renderKit(
      <>
        <Button.Label>Lepas</Button.Label>
        <Button variant="primary">
          <Button.Label color="#b52635">Merah</Button.Label>
        </Button>
      </>,
    );
    expect(colourOf('Lepas')).toBe(rgb('#222222'));
    // The label's own `color` beats the one the primary button hands down, which would have been
    // #ffffff.
    expect(colourOf('Merah')).toBe(rgb('#b52635'));
  });
});

describe('Card and Label', () => {
  it('draws the accent surface for the secondary variant and lets the caller override', async () => {
    await renderKit(
      <>
        <Card variant="secondary" testID="kartu">
          <Card.Body padding={8} testID="isi" />
        </Card>
        <Card backgroundColor="#fbf7ee" testID="peringatan" />
        <Label>Nama</Label>
      </>,
    );
    expect(getComputedStyle(screen.getByTestId('kartu')).backgroundColor).toBe(rgb('#e8f8e8'));
    expect(getComputedStyle(screen.getByTestId('peringatan')).backgroundColor).toBe(rgb('#fbf7ee'));
    expect(getComputedStyle(screen.getByTestId('isi')).paddingTop).toBe('8px');
    expect(getComputedStyle(screen.getByText('Nama')).fontWeight).toBe('500');
  });
});

describe('Alert', () => {
  it.each([
    [undefined, '#f1f6fa', '#245d86'],
    ['default', '#F0F0F0', '#56637A'],
    ['warning', '#fbf7ee', '#A86200'],
    ['danger', '#fbf2f3', '#b52635'],
  ] as const)('status %s draws surface %s and disc %s', async (status, surface, disc) => {
    await renderKit(
      <Alert status={status}>
        <Alert.Indicator />
        <Alert.Content>
          <Alert.Title>Judul</Alert.Title>
          <Alert.Description>Isi</Alert.Description>
        </Alert.Content>
      </Alert>,
    );
    // The indicator is the disc and its direct parent carries the alert's surface. An extra
    // wrapper between the two would make the second check read the wrong element. The row without
    // a status expects the colours of the info look.
    const indicator = screen.getByTestId('alert-indicator');
    expect(getComputedStyle(indicator).backgroundColor).toBe(rgb(disc));
    expect(getComputedStyle(indicator.parentElement as HTMLElement).backgroundColor).toBe(
      rgb(surface),
    );
    expect(getComputedStyle(screen.getByText('Judul')).fontWeight).toBe('600');
  });

  it('is announced only with announce', async () => {
    const { rerenderKit } = await renderKit(
      <Alert>
        <Alert.Title>Tenang</Alert.Title>
      </Alert>,
    );
    expect(screen.queryByRole('alert')).toBeNull();
    rerenderKit(
      <Alert announce>
        <Alert.Title>Penting</Alert.Title>
      </Alert>,
    );
    expect(screen.getByRole('alert').getAttribute('aria-live')).toBe('polite');
  });

  it('an indicator outside an alert takes the default look', async () => {
    // Without an alert around it the disc is #56637A, as in the 'default' row above, and not the
    // #245d86 that an `Alert` with no status draws. The two fallbacks differ, so one can't stand
    // in for the other.
    await renderKit(<Alert.Indicator />);
    expect(getComputedStyle(screen.getByTestId('alert-indicator')).backgroundColor).toBe(
      rgb('#56637A'),
    );
  });
});

describe('Tabs', () => {
  // Builds the same two tabs for each test that needs them. The value is fixed by the argument, so
  // a press is reported through `onValueChange` but switches nothing until the tabs are rendered
  // with a new value.
  const tabs = (value: string, onValueChange = vi.fn()) => (
    <Tabs value={value} onValueChange={onValueChange}>
      <Tabs.List>
        <Tabs.Indicator />
        <Tabs.Trigger value="today">
          <Tabs.Label>Hari ini</Tabs.Label>
        </Tabs.Trigger>
        <Tabs.Trigger value="week">
          <Tabs.Label>Minggu</Tabs.Label>
        </Tabs.Trigger>
      </Tabs.List>
      <Tabs.Content value="today">
        <Label>Isi hari ini</Label>
      </Tabs.Content>
      <Tabs.Content value="week">
        <Label>Isi minggu</Label>
      </Tabs.Content>
    </Tabs>
  );

  it('marks the current trigger, colours labels and shows only its content', async () => {
    await renderKit(tabs('week'));
    expect(screen.getByRole('tablist')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Minggu' }).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tab', { name: 'Hari ini' }).getAttribute('aria-selected')).toBe(
      'false',
    );
    expect(colourOf('Minggu')).toBe(rgb('#222222'));
    expect(colourOf('Hari ini')).toBe(rgb('#666666'));
    // The other tab's content is absent from the tree, not just hidden, since a text query would
    // also find a hidden element.
    expect(screen.queryByText('Isi hari ini')).toBeNull();
    expect(screen.getByText('Isi minggu')).toBeTruthy();
  });

  it('reports a pressed trigger through onValueChange', async () => {
    const onValueChange = vi.fn();
    await renderKit(tabs('week', onValueChange));
    fireEvent.click(screen.getByRole('tab', { name: 'Hari ini' }));
    expect(onValueChange).toHaveBeenCalledWith('today');
  });

  it('an indicator outside a list draws nothing', async () => {
    const { container } = await renderKit(<Tabs.Indicator />);
    expect(container.querySelector('[data-testid="segment-indicator"]')).toBeNull();
  });
});

describe('NativeChoices', () => {
  const short = [
    { value: 'in', label: 'Ayam masuk' },
    { value: 'out', label: 'Ayam keluar' },
  ];

  // One unsuitable option turns the whole group into a column: the second row keeps both short
  // labels and adds a long one. In the third row the label 'A' is short, so the description alone
  // causes the column; the value 'in' matches no option there and the group still renders.
  it.each([
    ['short labels', short, 'row'],
    ['a long label', [...short, { value: 'none', label: 'Tidak ada di katalog' }], 'column'],
    ['a description', [{ value: 'a', label: 'A', description: 'Pakai formula' }], 'column'],
  ])('with %s lays out as a %s', async (_name, options, direction) => {
    await renderKit(
      <NativeChoices label="Jenis" value="in" options={options} onChange={() => undefined} />,
    );
    expect(getComputedStyle(screen.getByRole('radiogroup', { name: 'Jenis' })).flexDirection).toBe(
      direction,
    );
  });

  it('hides the label text but keeps the group labelled, and respects disabled options', async () => {
    const onChange = vi.fn();
    await renderKit(
      <NativeChoices
        label="Peristiwa"
        value="in"
        hideLabel
        options={[...short, { value: 'x', label: 'Lain', disabled: true }]}
        onChange={onChange}
      />,
    );
    expect(screen.queryByText('Peristiwa')).toBeNull();
    expect(screen.getByRole('radiogroup', { name: 'Peristiwa' })).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Ayam masuk' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Lain' }));
    // Comparing the full call list covers both clicks. 'in' is already the value, yet choosing it
    // again is reported, and the disabled 'Lain' adds no second call.
    expect(onChange.mock.calls).toEqual([['in']]);
  });
});

describe('NativeSelectField', () => {
  const options = [
    { value: 'kg', label: 'Kilogram' },
    { value: 'sak', label: 'Sak' },
    { value: 'ton', label: 'Ton', disabled: true },
  ];

  it.each([
    ['Wajib dipilih', 'Satuan pakan', 'Wajib dipilih. Satuan pakan'],
    [undefined, 'Satuan pakan', 'Satuan pakan'],
    [undefined, undefined, null],
  ])('error %s and description %s give the hint %s', async (error, description, hint) => {
    await renderKit(
      <NativeSelectField
        label="Satuan"
        value="x"
        options={options}
        error={error}
        description={description}
        onChange={() => undefined}
      />,
    );
    // The value 'x' matches no option, so the trigger's name is the label followed by the
    // placeholder 'Pilih'.
    const trigger = screen.getByRole('button', { name: 'Satuan, Pilih' });
    // `getAttribute` returns null for a missing attribute, so the last row demands that no
    // description is set at all, not an empty one.
    expect(trigger.getAttribute('aria-description')).toBe(hint);
    expect(trigger.getAttribute('aria-valuetext')).toBeNull();
    expect(trigger.getAttribute('aria-expanded')).toBe('false');
  });

  it('opens its options in a sheet and closes it after a choice, also of the current option', async () => {
    const onChange = vi.fn();
    await renderKit(
      <NativeSelectField label="Satuan" value="kg" options={options} onChange={onChange} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Satuan, Kilogram' }));
    expect(
      screen.getByRole('button', { name: 'Satuan, Kilogram' }).getAttribute('aria-expanded'),
    ).toBe('true');
    const current = screen.getByRole('radio', { name: 'Kilogram' });
    expect(current.getAttribute('aria-checked')).toBe('true');
    // 'Ton' is clicked while the sheet is open and `current` is still mounted. It is disabled, so
    // it neither reports nor closes the sheet, and the click on `current` below can still arrive.
    fireEvent.click(screen.getByRole('radio', { name: 'Ton' }));
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.click(current);
    expect(onChange).toHaveBeenCalledWith('kg');
    expect(
      screen.getByRole('button', { name: 'Satuan, Kilogram' }).getAttribute('aria-expanded'),
    ).toBe('false');
  });

  it('does not reopen by itself when enabled again after being disabled while open', async () => {
    const { rerenderKit } = await renderKit(
      <NativeSelectField label="Satuan" value="kg" options={options} onChange={() => undefined} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Satuan, Kilogram' }));
    rerenderKit(
      <NativeSelectField
        label="Satuan"
        value="kg"
        options={options}
        disabled
        onChange={() => undefined}
      />,
    );
    // Flushes pending effects and promise callbacks, so the disabled state has taken full effect
    // before the field is enabled again.
    await act(async () => {});
    rerenderKit(
      <NativeSelectField label="Satuan" value="kg" options={options} onChange={() => undefined} />,
    );
    // Disabling has to drop the open state and not just mask it; a masked one would show the sheet
    // again here without a press.
    expect(
      screen.getByRole('button', { name: 'Satuan, Kilogram' }).getAttribute('aria-expanded'),
    ).toBe('false');
  });

  it('shows the error in a polite live region', async () => {
    await renderKit(
      <NativeSelectField
        label="Pakan"
        value={undefined}
        options={options}
        error="Pilih pakan"
        onChange={() => undefined}
      />,
    );
    // `getByText` compares the whole text, so 'Pilih pakan' finds the error and not the
    // placeholder 'Pilih' that a missing value shows on the trigger.
    expect(screen.getByText('Pilih pakan').getAttribute('aria-live')).toBe('polite');
  });
});

describe('Spinner', () => {
  it('with a colour is a system indicator hidden from accessibility', async () => {
    const { container } = await renderKit(<Spinner color="#ffffff" />);
    // Role queries skip elements hidden from accessibility, so this null alone would also fit a
    // hidden bar or nothing drawn; the next check shows that a hidden element is there.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(container.querySelector('[aria-hidden="true"]')).not.toBeNull();
  });

  it.each([
    ['md', '32px'],
    ['sm', '20px'],
  ] as const)('without a colour is the brand loader, %s at %s', async (size, side) => {
    await renderKit(<Spinner size={size} />);
    const mark = screen.getByTestId('brand-loader');
    expect(mark.getAttribute('aria-hidden')).toBe('true');
    expect(getComputedStyle(mark).width).toBe(side);
  });

  it('a labelled spinner is a progress bar', async () => {
    // The label makes the difference: without one the loader's mark is hidden decoration, with one
    // the spinner has a role and a name.
    await renderKit(<Spinner label="Mengirim" />);
    expect(screen.getByRole('progressbar', { name: 'Mengirim' })).toBeTruthy();
  });
});
