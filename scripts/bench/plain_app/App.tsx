// The yardstick of the start-up benchmark: a plain Expo web app with the same component library
// and navigation, drawing one text on its first screen.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Appbar, Button, Card, PaperProvider, Text } from 'react-native-paper';

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title="Plain" />
      </Appbar.Header>
      <Card style={{ margin: 16 }}>
        <Card.Content>
          <Text testID="plain-first-text" variant="titleMedium">
            Hello
          </Text>
        </Card.Content>
        <Card.Actions>
          <Button mode="contained">Open</Button>
        </Card.Actions>
      </Card>
    </>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
