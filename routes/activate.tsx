import { Text, View } from 'react-native';
import { useRouter } from '../src/platform/router';

/** "/activate": holds the place of the activation screen until it is built. */
export default function MobileActivationRoute() {
  const router = useRouter();
  return (
    <View role="main" style={{ padding: 16, gap: 12 }}>
      <Text accessibilityRole="header">Aktivasi akun</Text>
      <Text accessibilityRole="link" onPress={() => router.replace('/')}>
        Kembali
      </Text>
    </View>
  );
}
