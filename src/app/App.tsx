import { useCallback } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Config } from '../config/config';
import { ApiProvider } from '../resources/api_provider';
import { MessengerHost } from '../ui/widgets/messenger_host';
import { StartScreen } from './StartScreen';

/** The root of the app: theme, snack-bar host and the start screen. */
export function App() {
  const connect = useCallback(async () => (await ApiProvider.instance.fetchBlocks()).statusCode, []);
  return (
    <SafeAreaProvider>
      <PaperProvider>
        <MessengerHost>
          <StartScreen title={Config.instance.appName} connect={connect} />
        </MessengerHost>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
