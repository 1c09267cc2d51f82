/*
 * Draws one step of the health schedule as a card, from a view object that has already settled its
 * texts, chip, colours of emphasis and button. The component makes no decision about the step's
 * status; it shows the parts that are present and reports a press with the step's id.
 */
import {
  Button,
  Card,
  KindTile,
  NativeChip,
  NativeRow,
  NativeStack,
  NativeText,
  useOVRANativeTheme,
} from '../../../design';
import { primitive, Small, Strong } from './text-styles';
import type { ScheduleCard as ScheduleCardView } from './view-model';

export interface ScheduleCardProps {
  card: ScheduleCardView;
  /**
   * Disables the button on every card during a save, so the selected step cannot be switched from
   * a card meanwhile.
   */
  saving: boolean;
  onSelect: (id: string) => void;
}

/** One schedule step: the featured one on the warning surface with a larger title. */
export function ScheduleCard({ card, saving, onSelect }: ScheduleCardProps) {
  const theme = useOVRANativeTheme();
  // `featured` affects appearance only: surface, border, padding and title size. It does not
  // decide whether a button is offered.
  const { step, featured } = card;
  // An undefined colour leaves the card's own default in place. The heading stands outside the
  // card, above it, and only when the view gives one. Within the executed block the correction is
  // tested against null, so any string, even a blank one, would print its label.
  return (
    <NativeStack gap={primitive('space2')} testID="health-card">
      {card.heading ? (
        <Strong accessibilityRole="header" fontSize={primitive('textSmall')} color={theme.muted}>
          {card.heading}
        </Strong>
      ) : null}
      <Card
        backgroundColor={featured ? theme.feedbackWarningSurface : undefined}
        borderColor={featured ? theme.feedbackWarningBorder : undefined}
      >
        <Card.Body
          padding={featured ? primitive('space5') : primitive('space4')}
          gap={primitive('space3')}
        >
          <NativeRow gap={primitive('space3')} alignItems="flex-start">
            <KindTile icon="vaccination" />
            <NativeStack flex={1} minWidth={0} gap={primitive('space1')}>
              <Strong fontSize={featured ? primitive('textHeading') : primitive('textBody')}>
                {step.title}
              </Strong>
              <Small>{card.programLine}</Small>
              <Small>{card.dueLine}</Small>
            </NativeStack>
            <NativeChip label={card.chip.label} tone={card.chip.tone} />
          </NativeRow>
          {card.executed ? (
            <NativeStack gap={primitive('space1')}>
              <NativeStack
                backgroundColor={theme.surfaceSubtle}
                borderRadius={primitive('space2')}
                padding={primitive('space3')}
              >
                <NativeText>
                  <Strong>Observasi: </Strong>
                  {card.executed.observation}
                </NativeText>
              </NativeStack>
              <Small>{`Tanggal pelaksanaan: ${card.executed.date}`}</Small>
              {card.executed.correction !== null ? (
                <Small>{`Alasan koreksi: ${card.executed.correction}`}</Small>
              ) : null}
            </NativeStack>
          ) : null}
          {card.button ? (
            <Button
              variant={card.button.variant}
              isDisabled={saving}
              onPress={() => onSelect(step.id)}
            >
              <Button.Label>{card.button.label}</Button.Label>
            </Button>
          ) : null}
        </Card.Body>
      </Card>
    </NativeStack>
  );
}
