import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { Text, View } from 'react-native';

// The smallest react-native-web page: what any app of this stack ships at least.
function BarePage() {
  return (
    <View>
      <Text>Halo</Text>
    </View>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(
    <StrictMode>
      <BarePage />
    </StrictMode>,
  );
}
