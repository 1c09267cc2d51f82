/*
 * Renders the parts that frame a screen: two headers, the bottom dock, quick actions and round
 * action buttons. The dock is the live sample: a press goes through its change handler into local
 * state, which comes back as the current tab and is printed at the end of the section. The other
 * controls have handlers that do nothing.
 */
import { useState } from 'react';
import { NativeOvraIcon, NativeStack, NativeText, useOVRANativeTheme } from '../index';
import {
  NativeAppHeader,
  NativeBottomTabs,
  NativeOrbAction,
  NativeQuickAction,
  type NativeTabItem,
} from '../kit';
import { KitSection } from './kit-section';

export function KitFrameSection() {
  const theme = useOVRANativeTheme();
  // Holds the key of one of the tabs below, and starts on the first.
  const [current, setCurrent] = useState('home');
  // Builds a dock icon in the colour for solid surfaces. The capture tab does not use it, because
  // its icon takes the primary colour instead.
  const tab = (name: string) => <NativeOvraIcon name={name} color={theme.onSolid} size={22} />;
  // Tabs marked as actions stand for something to do and not for a pane to show. The badge of 120
  // puts a three-digit count in the dock.
  const tabs: NativeTabItem[] = [
    { key: 'home', label: 'Beranda', icon: tab('home') },
    // The longest pane label the screens give a dock tab.
    { key: 'monitoring', label: 'Operasional', icon: tab('checklist') },
    {
      key: 'capture',
      label: 'Catat',
      icon: <NativeOvraIcon name="add" color={theme.primary} size={22} />,
      action: true,
      primary: true,
    },
    { key: 'queue', label: 'Antrean', icon: tab('upload'), badge: 120 },
    { key: 'account', label: 'Akun', icon: tab('user'), action: true },
  ];
  // The dock's handler skips the two action keys: pressing "queue" changes the read-out to "Tab:
  // queue", and pressing "capture" after that leaves it there. The skipped keys are written out in
  // the handler, so a further action tab has to be added both there and in the list.
  return (
    <KitSection id="kit-frame" title="Bingkai layar">
      <NativeStack borderRadius={20} overflow="hidden" gap={8}>
        <NativeAppHeader
          branded
          title="Kandang A1 · Siklus 3"
          farm="Farm Sukamaju"
          onTitle={() => undefined}
          titleIcon={<NativeOvraIcon name="chevron-down" color={theme.onSolid} size={16} />}
        />
        <NativeAppHeader
          title="Tinjauan desain"
          farm="Farm Contoh"
          avatar="SA"
          onAvatar={() => undefined}
          elevated
        />
      </NativeStack>
      {/* Full screen width, as the app draws the dock, past the section's own padding. */}
      <NativeStack marginHorizontal={-16} testID="gallery-dock">
        <NativeBottomTabs
          tabs={tabs}
          current={current}
          onChange={(key) => key !== 'capture' && key !== 'account' && setCurrent(key)}
          bottomInset={0}
        />
      </NativeStack>
      <NativeStack flexDirection="row" gap={8}>
        <NativeQuickAction
          label="Produksi"
          subtitle="Belum dicatat"
          icon={<NativeOvraIcon name="egg" size={16} color={theme.primary} />}
          onPress={() => undefined}
        />
        <NativeQuickAction
          label="Pakan"
          subtitle="Tercatat"
          subtitleTone="success"
          onPress={() => undefined}
        />
        <NativeQuickAction label="Populasi" disabled onPress={() => undefined} />
      </NativeStack>
      <NativeStack flexDirection="row" gap={24} paddingTop={12} justifyContent="center">
        <NativeOrbAction
          label="Catat"
          icon={<NativeOvraIcon name="add" color={theme.onSolid} size={28} />}
          onPress={() => undefined}
          ring
          ringColor={theme.background}
        />
        <NativeOrbAction
          label="Nonaktif"
          icon={<NativeOvraIcon name="add" color={theme.onSolid} size={28} />}
          onPress={() => undefined}
          disabled
        />
      </NativeStack>
      <NativeText color={theme.muted} fontSize={13} lineHeight={20}>{`Tab: ${current}`}</NativeText>
    </KitSection>
  );
}
