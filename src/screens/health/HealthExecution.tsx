/*
 * Connects the health pane to a controller that owns its state. A controller is built once per
 * mount from platform ports, handed the newest props after every render, started on mount and
 * stopped on unmount. The pane subscribes to that controller, derives a view model from state and
 * props, and draws its sections from the result. Data runs down as view objects and presses run
 * back as controller calls, so the components here keep no form or queue state of their own.
 */
import { useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import {
  Button,
  CaptureNote,
  NativeAlertCard,
  NativeChip,
  NativeEmptyState,
  NativeOvraIcon,
  NativeRow,
  NativeSkeleton,
  NativeStack,
  useOVRANativeTheme,
} from '../../../design';
import {
  apiFetch,
  enqueue,
  loadSnapshot,
  newCommandId,
  queuedCommands,
  saveSnapshot,
  syncPending,
  type CommandBody,
} from '../../core';
import { secureStore } from '../../platform/registry';
import { createHealthController, type HealthController, type HealthPorts } from './controller';
import { ExecutionForm, TreatmentCard } from './HealthForms';
import { MobilePageHeader } from './MobilePageHeader';
import type { HealthExecutionProps, HealthPaneState } from './pane-state';
import { ScheduleCard } from './ScheduleCard';
import { primitive, Small, Strong } from './text-styles';
import { healthPaneView, type HealthPaneView } from './view-model';

/** The pane's I/O on the installed platform. */
export function installedHealthPorts(): HealthPorts {
  return {
    fetch: (path) => apiFetch(path),
    // The cast changes the static type only. No field is checked here at run time, so the
    // controller must hand over a body that already has the shape of a command.
    enqueue: (principalId, farmId, body) => enqueue(principalId, farmId, body as CommandBody),
    queuedCommands: (principalId) => queuedCommands(principalId),
    syncPending: (principalId) => syncPending(principalId),
    saveSnapshot: (key, value) => saveSnapshot(key, value),
    loadSnapshot: (key) => loadSnapshot(key),
    secureStore: {
      // `secureStore()` is looked up inside each call, not once when the ports are built, so
      // creating the ports does not touch the registry.
      getItem: (key) => secureStore().getItem(key),
      deleteItem: (key) => secureStore().deleteItem(key),
    },
    newCommandId,
    // Returns a new Date per call: the phone's clock at the moment of asking, not at mount.
    phoneNow: () => new Date(),
  };
}

/** One controller for the life of the mounted pane, told of every new set of props. */
export function useHealthController(
  props: HealthExecutionProps,
  ports: () => HealthPorts = installedHealthPorts,
): HealthController {
  // The initializer form keeps one controller across renders. Calling `createHealthController`
  // directly in the body would build another at each render. It also means that a different
  // `ports` argument on a later render has no effect.
  const [controller] = useState(() => createHealthController(ports(), props));
  // No dependency list, so this runs after every render and the controller gets each new props
  // object once React has committed it. Until then it still holds the previous props.
  useEffect(() => {
    controller.setProps(props);
  });
  // Effects run in the order they are declared, so on mount `setProps` comes before `start`.
  // React's strict mode runs start, stop, start on the same controller in development, so `start`
  // has to work again after a `stop`.
  useEffect(() => {
    controller.start();
    return () => controller.stop();
  }, [controller]);
  return controller;
}

/**
 * The button shows no text, so `label` is what a screen reader announces and must name the action,
 * not the picture.
 */
function IconButton({
  icon,
  label,
  disabled = false,
  onPress,
}: {
  icon: string;
  label: string;
  disabled?: boolean;
  onPress: () => void;
}) {
  const theme = useOVRANativeTheme();
  // One token sets both width and minimum height, which keeps the touch target square.
  const size = primitive('dimension44px');
  return (
    <Button
      variant="tertiary"
      isIconOnly
      isDisabled={disabled}
      accessibilityLabel={label}
      onPress={onPress}
      width={size}
      minHeight={size}
    >
      <NativeOvraIcon name={icon} color={disabled ? theme.muted : theme.foreground} />
    </Button>
  );
}

/**
 * Tells the user about commands waiting in the queue. The send button exists only when the view
 * supplies `send`. Its disabled flag comes from the view, while `saving` only drives the pending
 * look.
 */
function QueueBanner({
  view,
  saving,
  onSend,
}: {
  view: NonNullable<HealthPaneView['banner']>;
  saving: boolean;
  onSend: () => void;
}) {
  const theme = useOVRANativeTheme();
  return (
    <NativeStack
      backgroundColor={theme.feedbackWarningSurface}
      borderColor={theme.feedbackWarningBorder}
      borderWidth={1}
      borderRadius={primitive('radiusSurface')}
      padding={primitive('space4')}
      gap={primitive('space3')}
    >
      <NativeRow gap={primitive('space3')} alignItems="center">
        <NativeOvraIcon name="cloud-upload" color={theme.warning} />
        <Strong flex={1} minWidth={0} accessibilityLiveRegion="polite">
          {view.title}
        </Strong>
        <NativeChip label={view.chip} tone="warning" />
      </NativeRow>
      <Small color={theme.feedbackWarningText}>{view.text}</Small>
      {view.send ? (
        <Button
          variant="secondary"
          pending={saving}
          isDisabled={view.send.disabled}
          onPress={onSend}
        >
          <Button.Label>Kirim sekarang</Button.Label>
        </Button>
      ) : null}
    </NativeStack>
  );
}

/**
 * Shows one read condition at a time: loading, failed, no context or empty. A null view draws
 * nothing, which leaves the room to the cards below.
 */
function ReadArea({
  view,
  saving,
  onRetry,
}: {
  view: HealthPaneView['readArea'];
  saving: boolean;
  onRetry: () => void;
}) {
  const theme = useOVRANativeTheme();
  if (view === null) return null;
  // There is no default case. A kind added to the view model needs its own case here, or the
  // function ends without returning an element.
  switch (view.kind) {
    case 'loading':
      return <NativeSkeleton rows={2} label="Memuat jadwal kesehatan" />;
    case 'error':
      // Retry calls the same controller reload as the refresh button in the header, but it is
      // blocked by `saving` alone, whereas the header follows `view.reloadDisabled`.
      return (
        <NativeAlertCard
          tone="danger"
          title="Jadwal belum dapat dimuat"
          description={view.text}
          action={
            <Button variant="secondary" isDisabled={saving} onPress={onRetry}>
              <Button.Label>Coba lagi</Button.Label>
            </Button>
          }
        />
      );
    case 'no-context':
      return (
        <NativeEmptyState
          compact
          icon={<NativeOvraIcon name="info" color={theme.muted} />}
          title="Kandang belum dipilih"
          description="Pilih Kandang dengan Siklus aktif untuk melihat jadwal."
        />
      );
    case 'empty':
      return (
        <NativeEmptyState
          compact
          icon={<NativeOvraIcon name="calendar" color={theme.muted} />}
          title={view.title}
          description={view.description}
        />
      );
  }
}

export interface HealthPaneProps {
  controller: HealthController;
  props: HealthExecutionProps;
}

/** The pane drawn from its controller's state; every press goes back to the controller. */
export function HealthPane({ controller, props }: HealthPaneProps) {
  const theme = useOVRANativeTheme();
  // React compares snapshots by identity, so `getState` must return the same object until
  // something changes; a new object per call would make React render endlessly. Both functions are
  // passed detached from the controller, so they must not depend on `this`.
  const state: HealthPaneState = useSyncExternalStore(controller.subscribe, controller.getState);
  // Recomputed when the state or the props object is a new one. The controller therefore has to
  // replace its state object on a change, as an in-place edit would reach neither the screen nor
  // this memo.
  const view = useMemo(() => healthPaneView(state, props), [state, props]);
  const { saving } = state;
  // Optional sections appear only when the view or state supplies them. The execution form sits
  // under its own card and needs both `card.form` and `view.execution`. The pager does no
  // clamping: at index 1 the buttons ask for pages 0 and 2, and the disabled flags guard the ends.
  // Calls marked `void` are neither awaited nor caught here, so their outcome reaches the user
  // through the state, as status text, page error or queue banner.
  return (
    <NativeStack gap={primitive('space4')}>
      <MobilePageHeader
        title={view.title}
        description={view.description}
        leading={<IconButton icon="back" label="Kembali ke Beranda" onPress={props.onBack} />}
        trailing={
          <IconButton
            icon="refresh"
            label="Muat ulang jadwal"
            disabled={view.reloadDisabled}
            onPress={() => controller.reload()}
          />
        }
      />
      {view.banner ? (
        <QueueBanner
          view={view.banner}
          saving={saving}
          onSend={() => void controller.sendWaiting()}
        />
      ) : null}
      {view.offlineNote ? <CaptureNote icon="offline">{view.offlineNote}</CaptureNote> : null}
      {state.statusText !== '' ? (
        <NativeAlertCard
          tone={state.statusTone}
          title="Status catatan kesehatan"
          description={state.statusText}
        />
      ) : null}
      <ReadArea view={view.readArea} saving={saving} onRetry={() => controller.reload()} />
      {view.cards.map((card) => (
        <NativeStack key={card.step.id} gap={primitive('space3')}>
          <ScheduleCard card={card} saving={saving} onSelect={controller.selectStep} />
          {card.form && view.execution ? (
            <ExecutionForm form={view.execution} state={state} controller={controller} />
          ) : null}
        </NativeStack>
      ))}
      {view.pager ? (
        <NativeStack gap={primitive('space2')}>
          <Small accessibilityLiveRegion="polite">{view.pager.label}</Small>
          <NativeRow gap={primitive('space2')}>
            <Button
              variant="outline"
              flex={1}
              isDisabled={view.pager.previousDisabled}
              onPress={() => controller.setPage(view.pager!.index - 1)}
            >
              <Button.Label>Sebelumnya</Button.Label>
            </Button>
            <Button
              variant="outline"
              flex={1}
              isDisabled={view.pager.nextDisabled}
              onPress={() => controller.setPage(view.pager!.index + 1)}
            >
              <Button.Label>Berikutnya</Button.Label>
            </Button>
          </NativeRow>
        </NativeStack>
      ) : null}
      {state.pageError !== '' ? (
        <Small accessibilityRole="alert" color={theme.danger}>
          {state.pageError}
        </Small>
      ) : null}
      {view.nextPageButton ? (
        <Button
          variant="outline"
          isDisabled={view.nextPageButton.disabled}
          onPress={() => void controller.loadNextPage()}
        >
          <Button.Label>{view.nextPageButton.label}</Button.Label>
        </Button>
      ) : null}
      {view.treatment ? (
        <TreatmentCard card={view.treatment} state={state} controller={controller} />
      ) : null}
      <Small>Tanpa sinyal pun tersimpan di HP dan terkirim otomatis.</Small>
      {view.stockNote ? (
        <Small>Bahan yang dipakai tercatat di stok Farm setelah pelaksanaan diterima.</Small>
      ) : null}
    </NativeStack>
  );
}

/** The health pane of the main farm screen, one instance per principal and farm. */
export function HealthExecution(props: HealthExecutionProps) {
  // The controller survives any change of props; a fresh one comes only when this component is
  // mounted anew.
  const controller = useHealthController(props);
  return <HealthPane controller={controller} props={props} />;
}
