/*
 * Draws the form inputs of the capture screens in three gallery sections: grade cards, composition
 * with totals, and answer choices. A few samples are live and keep their value in local state,
 * while the rest have fixed values and a handler that does nothing. Numbers that a user would type
 * are held as text, so an empty field stays distinct from zero.
 */
import { useState } from 'react';
import {
  FeedOptions,
  GradeCard,
  NoneChoice,
  ProductionHero,
  ProductionTotal,
  QuickFill,
} from '../capture';
import { NativeRow } from '../index';
import { KitSection } from './kit-section';

/**
 * Stands in wherever a sample is fixed; its value stays the same after input.
 */
const noop = () => undefined;

/** Grade cards: empty, with a share and comparison, with the weight open, read-only. */
export function WidgetsGradeCardsSection() {
  // These two states belong to the middle card only. The weight is text with a decimal comma, as
  // typed, not a number.
  const [value, setValue] = useState('120');
  const [weight, setWeight] = useState('7,5');
  // The first card is unfilled, with an empty value and a null share, while the last has a counted
  // "0" and a share of 0. The middle card's weight field stays open because weightOpen is
  // constant. Series 9 lies far from the 0 and 1 of the other cards.
  return (
    <KitSection id="widgets-grade-cards" title="Kartu grade">
      <GradeCard
        id="a"
        name="Besar"
        series={0}
        share={null}
        value=""
        onChange={noop}
        editable
        weight=""
        weightOpen={false}
        onOpenWeight={noop}
        onWeight={noop}
        comparison=""
      />
      <GradeCard
        id="b"
        name="Sedang"
        series={1}
        share={60}
        value={value}
        onChange={setValue}
        editable
        weight={weight}
        weightOpen
        onOpenWeight={noop}
        onWeight={setWeight}
        comparison="Kemarin 110 · rata-rata 7 hari 115"
      />
      <GradeCard
        id="c"
        name="Retak"
        series={9}
        share={0}
        value="0"
        onChange={noop}
        editable={false}
        weight=""
        weightOpen={false}
        onOpenWeight={noop}
        onWeight={noop}
        comparison=""
      />
    </KitSection>
  );
}

/** The composition card and the save-bar total. */
export function WidgetsProductionSection() {
  // Shares here are percentages: 30 + 50 + 20 = 100. Sedang is null, not 0, which is why the
  // caption counts 3 of 4 grades. The totals cover a normal number, none at all with nothing
  // filled, and a negative one.
  return (
    <KitSection id="widgets-production" title="Komposisi dan total">
      <ProductionHero
        caption="3 dari 4 grade"
        segments={[
          { id: 'a', label: 'Besar', share: 30 },
          { id: 'b', label: 'Sedang', share: null },
          { id: 'c', label: 'Kecil', share: 50 },
          { id: 'd', label: 'Retak', share: 20 },
        ]}
      />
      <ProductionHero caption={null} segments={[{ id: 'a', label: 'Besar', share: 0 }]} />
      <ProductionTotal total="12500" filled={3} count={4} />
      <ProductionTotal total={null} filled={0} count={4} />
      <ProductionTotal total="-3" filled={1} count={4} />
    </KitSection>
  );
}

/** The none answers, the feed choices and the quick fill. */
export function WidgetsChoicesSection() {
  // Only the first none answer uses this state; it flips from the previous value on each press.
  const [none, setNone] = useState(true);
  // Must match the value of one of the feed options, here 'a' or 'b'.
  const [feed, setFeed] = useState('a');
  return (
    <KitSection id="widgets-choices" title="Pilihan isian">
      <NoneChoice
        label="Tidak ada ayam mati"
        selected={none}
        onPress={() => setNone((on) => !on)}
      />
      <NoneChoice label="Tidak ada ayam afkir" selected={false} onPress={noop} />
      <NoneChoice label="Tidak ada ayam afkir" selected onPress={noop} disabled />
      <FeedOptions
        value={feed}
        onChange={setFeed}
        options={[
          { value: 'a', label: 'Layer Starter', detail: 'Karung 50 kg' },
          { value: 'b', label: 'Jagung giling', detail: 'Kilogram' },
        ]}
      />
      <NativeRow gap={8} flexWrap="wrap">
        <QuickFill label="Sama seperti kemarin: 50 kg" onPress={noop} />
        <QuickFill label="Isi 0" onPress={noop} disabled />
      </NativeRow>
    </KitSection>
  );
}
