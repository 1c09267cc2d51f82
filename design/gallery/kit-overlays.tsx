/*
 * Shows two bottom sheets and a toast, each opened by a button that sets a flag. The overlays do
 * not own their visibility: they receive the flag and call back, and the callback has to clear it.
 * Two counters record the callbacks of the first sheet and of the triggered toast, and are printed
 * as text for tests to read.
 */
import { useState } from 'react';
import { NativeRow, NativeStack, NativeText, useOVRANativeTheme } from '../index';
import {
  Button,
  Label,
  NativeBottomSheet,
  NativeListGroup,
  NativeListRow,
  NativeToast,
} from '../kit';
import { KitSection } from './kit-section';

/** The sheet and the toast with the controls that open them; browser tests drive these. */
export function KitOverlaysSection() {
  const theme = useOVRANativeTheme();
  const [sheet, setSheet] = useState(false);
  const [footerSheet, setFooterSheet] = useState(false);
  const [toast, setToast] = useState(false);
  // Counts calls of the first sheet's onClose. Its rows clear the flag themselves and the footer
  // sheet has its own handler, so neither adds to the count directly.
  const [closes, setCloses] = useState(0);
  const [hides, setHides] = useState(0);
  // The gallery mounts this section once per appearance, so the appearance is added to the test
  // IDs to tell the copies apart, as in "open-sheet-light".
  const suffix = theme.appearance;
  // The toast inside the fixed box stays visible because its onHide does nothing, which makes it a
  // steady sample for screenshots.
  return (
    <KitSection id="kit-overlays" title="Panel dan pesan">
      <NativeRow gap={8} flexWrap="wrap">
        <Button variant="primary" testID={`open-sheet-${suffix}`} onPress={() => setSheet(true)}>
          <Button.Label>Buka panel</Button.Label>
        </Button>
        <Button testID={`open-footer-sheet-${suffix}`} onPress={() => setFooterSheet(true)}>
          <Button.Label>Panel dengan kaki</Button.Label>
        </Button>
        <Button testID={`show-toast-${suffix}`} onPress={() => setToast(true)}>
          <Button.Label>Tampilkan pesan</Button.Label>
        </Button>
      </NativeRow>
      <NativeText
        testID={`overlay-counts-${suffix}`}
        color={theme.muted}
        fontSize={13}
        lineHeight={20}
      >
        {`tutup ${closes} · sembunyi ${hides}`}
      </NativeText>
      <NativeStack
        height={120}
        borderRadius={20}
        backgroundColor={theme.surfaceSubtle}
        overflow="hidden"
      >
        <NativeToast
          message="Catatan tersimpan di HP"
          visible
          onHide={() => undefined}
          bottomOffset={16}
        />
      </NativeStack>
      <NativeBottomSheet
        open={sheet}
        title="Pilih kandang"
        onClose={() => {
          setCloses((count) => count + 1);
          setSheet(false);
        }}
      >
        <NativeListGroup>
          {['A1', 'A2', 'B1', 'B2'].map((cage) => (
            <NativeListRow
              key={cage}
              title={`Kandang ${cage}`}
              subtitle="Siklus 3"
              onPress={() => setSheet(false)}
            />
          ))}
        </NativeListGroup>
      </NativeBottomSheet>
      <NativeBottomSheet
        open={footerSheet}
        title="Catatan kedua"
        onClose={() => setFooterSheet(false)}
        footer={
          <Button variant="primary" onPress={() => setFooterSheet(false)}>
            <Button.Label>Simpan</Button.Label>
          </Button>
        }
      >
        <Label>Isi panel dengan tombol tetap di bawah.</Label>
      </NativeBottomSheet>
      <NativeToast
        message="Catatan dikirim ke farm"
        visible={toast}
        tone="info"
        bottomOffset={96}
        onHide={() => {
          // The updater form counts two calls as two even if they arrive before the next render.
          setHides((count) => count + 1);
          // Without this the flag would stay true, and another press of the button would set the
          // same value and show nothing new.
          setToast(false);
        }}
      />
    </KitSection>
  );
}
