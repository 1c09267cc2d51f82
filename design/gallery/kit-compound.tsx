/*
 * Renders three gallery sections from the kit's compound components: buttons and cards, notices
 * and tabs, and form choices with loading marks. Constant lists of names drive the repeated
 * samples, with their texts taken from label records. Tabs and choices hold their selection in
 * local state, while the samples of an error or a disabled control keep fixed values.
 */
import { useState } from 'react';
import { NativeOvraIcon, NativeRow, useOVRANativeTheme } from '../index';
import {
  Alert,
  Button,
  Card,
  FarmBrandLoader,
  Label,
  NativeChoices,
  NativeSelectField,
  Spinner,
  Tabs,
} from '../kit';
import { STATUS_LABELS, VARIANT_LABELS } from './gallery-labels';
import { KitSection } from './kit-section';

/**
 * The const assertion keeps the literal names instead of widening them to string, so they can be
 * checked against the type of the variant prop.
 */
const VARIANTS = ['primary', 'secondary', 'tertiary', 'outline', 'danger', 'danger-soft'] as const;
const STATUSES = ['default', 'info', 'success', 'warning', 'danger'] as const;
/**
 * The order here is the order of the tabs. The same keys produce both the triggers and the panels,
 * so each trigger has a panel with its value.
 */
const TAB_KEYS = ['today', 'week', 'month', 'cycle', 'year', 'all'];
/**
 * Typed by plain string, so the compiler does not notice a key of TAB_KEYS without a text; such a
 * tab would have no label and its panel would read "Isi undefined".
 */
const TAB_LABELS: Record<string, string> = {
  today: 'Hari ini',
  week: 'Minggu ini',
  month: 'Bulan ini',
  cycle: 'Siklus berjalan',
  year: 'Tahun ini',
  all: 'Semua waktu',
};

/**
 * Each variant is shown plain, disabled and as an icon alone. The icon button has no text, so its
 * accessibility label is built from the variant's label: "danger-soft" gives "Tambah bahaya
 * lembut". The icon's colour is chosen by hand: the solid variants, primary and danger, take
 * onSolid, and the other four take primaryText. A new solid variant has to join that condition.
 */
export function KitButtonsSection() {
  const theme = useOVRANativeTheme();
  return (
    <KitSection id="kit-buttons" title="Tombol kit dan kartu">
      {VARIANTS.map((variant) => (
        <NativeRow key={variant} gap={8} flexWrap="wrap" alignItems="center">
          <Button variant={variant}>
            <Button.Label>{VARIANT_LABELS[variant]}</Button.Label>
          </Button>
          <Button variant={variant} isDisabled>
            <Button.Label>Nonaktif</Button.Label>
          </Button>
          <Button
            variant={variant}
            isIconOnly
            accessibilityLabel={`Tambah ${VARIANT_LABELS[variant]?.toLowerCase()}`}
          >
            <NativeOvraIcon
              name="add"
              size={18}
              color={
                variant === 'primary' || variant === 'danger' ? theme.onSolid : theme.primaryText
              }
            />
          </Button>
        </NativeRow>
      ))}
      <Card>
        <Card.Body>
          <Label>Kartu biasa</Label>
        </Card.Body>
      </Card>
      <Card variant="secondary">
        <Card.Body>
          <Label>Kartu aksen</Label>
        </Card.Body>
      </Card>
    </KitSection>
  );
}

export function KitNoticesSection() {
  // Has to start as one of TAB_KEYS, since the panels are matched by value.
  const [tab, setTab] = useState('today');
  return (
    <KitSection id="kit-notices" title="Pemberitahuan dan tab">
      {STATUSES.map((status) => (
        <Alert key={status} status={status}>
          <Alert.Indicator />
          <Alert.Content>
            <Alert.Title>{`Pemberitahuan ${STATUS_LABELS[status]}`}</Alert.Title>
            <Alert.Description>Keterangan singkat pemberitahuan.</Alert.Description>
          </Alert.Content>
        </Alert>
      ))}
      <Tabs value={tab} onValueChange={setTab}>
        <Tabs.List>
          <Tabs.Indicator />
          {TAB_KEYS.map((key) => (
            <Tabs.Trigger key={key} value={key}>
              <Tabs.Label>{TAB_LABELS[key]}</Tabs.Label>
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {TAB_KEYS.map((key) => (
          <Tabs.Content key={key} value={key}>
            <Label>{`Isi ${TAB_LABELS[key]}`}</Label>
          </Tabs.Content>
        ))}
      </Tabs>
    </KitSection>
  );
}

export function KitFormsSection() {
  const theme = useOVRANativeTheme();
  // Shared by the first two choice groups, so a press in either moves both. The second group has
  // "out" disabled, yet it can still be handed "out" as its value after a press in the first.
  const [event, setEvent] = useState('in');
  const [unit, setUnit] = useState('KG');
  // Undefined stands for nothing chosen yet, so the first select opens the gallery without a
  // value; the first choice replaces it with an option's value.
  const [feed, setFeed] = useState<string | undefined>(undefined);
  // The second select pairs an error with a value that matches none of its options, because the
  // list is empty. The last row shows the loaders at their default and changed sizes, and a
  // spinner inside a primary button, where it takes that button's foreground colour and the label
  // is given for accessibility because no text is shown.
  return (
    <KitSection id="kit-forms" title="Pilihan dan muatan">
      <NativeChoices
        label="Peristiwa"
        value={event}
        onChange={setEvent}
        options={[
          { value: 'in', label: 'Ayam masuk' },
          { value: 'out', label: 'Ayam keluar' },
        ]}
      />
      <NativeChoices
        label="Jenis catatan"
        value={event}
        onChange={setEvent}
        compact
        options={[
          { value: 'in', label: 'Masuk', description: 'Ayam datang dari luar' },
          { value: 'out', label: 'Keluar', disabled: true },
        ]}
      />
      <NativeChoices
        label="Satuan stok"
        value={unit}
        onChange={setUnit}
        compact
        options={[
          { value: 'KG', label: 'kg' },
          { value: 'TONNE', label: 'ton' },
        ]}
      />
      <NativeSelectField
        label="Pakan"
        value={feed}
        onChange={setFeed}
        description="Pilih jenis pakan yang diberikan"
        options={[
          { value: 'layer', label: 'Pakan layer' },
          { value: 'grower', label: 'Pakan grower' },
          { value: 'old', label: 'Pakan lama', disabled: true },
        ]}
      />
      <NativeSelectField
        label="Satuan"
        value="x"
        error="Pilih satuan"
        options={[]}
        onChange={() => undefined}
      />
      <NativeSelectField
        label="Gudang"
        value="a"
        disabled
        options={[{ value: 'a', label: 'Gudang utama' }]}
        onChange={() => undefined}
      />
      <NativeRow gap={16} alignItems="center">
        <FarmBrandLoader />
        <FarmBrandLoader size={40} label={null} />
        <Spinner />
        <Spinner size="sm" />
        <Button variant="primary" accessibilityLabel="Menyimpan">
          <Spinner color={theme.primaryForeground} />
        </Button>
      </NativeRow>
    </KitSection>
  );
}
