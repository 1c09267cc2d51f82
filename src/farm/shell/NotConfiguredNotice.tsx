import { Alert } from '../../../design';

/** Shown while the app has no farm server to talk to: what the user can do about it. */
export function NotConfiguredNotice() {
  return (
    <Alert status="warning">
      <Alert.Indicator />
      <Alert.Content>
        <Alert.Title>Koneksi belum siap</Alert.Title>
        <Alert.Description>
          Aplikasi belum dikonfigurasi untuk terhubung. Hubungi Admin Farm.
        </Alert.Description>
      </Alert.Content>
    </Alert>
  );
}
