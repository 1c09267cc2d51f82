/*
 * Draws a scenario's banner and its state view from entries of the scenario table. Both components
 * are stateless: texts come in as props and the button only calls back, so the caller decides what
 * a press does. Neither accepts null, so the caller must leave the component out when the table
 * has no entry.
 */
import { NativeAlertCard, NativeButton, NativeStateView } from '../../design';
import { Icon } from './icons';
import type { ScenarioBanner, ScenarioStateView } from './scenario-table';

export function ScenarioBannerCard({
  banner,
  onAction,
}: {
  banner: ScenarioBanner;
  onAction: () => void;
}) {
  return (
    <NativeAlertCard
      title={banner.title}
      description={banner.description}
      action={
        <NativeButton variant="quiet" onPress={onAction} alignSelf="flex-start">
          {`Lihat ${banner.actionWord}`}
        </NativeButton>
      }
    />
  );
}

export function ScenarioStateCard({
  view,
  onNormal,
}: {
  view: ScenarioStateView;
  onNormal: () => void;
}) {
  return (
    <NativeStateView
      icon={<Icon name={view.icon} size={42} />}
      title={view.title}
      description={view.description}
      action={
        <NativeButton variant="primary" onPress={onNormal}>
          Kembali ke contoh normal
        </NativeButton>
      }
    />
  );
}
