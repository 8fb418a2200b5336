// The yardstick of the benchmarks: a plain Expo app with the same component library and
// navigation, drawing one text on its first screen and pushing a screen of one text on "Open".
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Appbar, Button, Card, PaperProvider, Text } from 'react-native-paper';

type Screens = { Home: undefined; Pushed: undefined };
const Stack = createNativeStackNavigator<Screens>();

function Home() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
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
          <Button mode="contained" testID="plain-open" onPress={() => navigation.push('Pushed')}>
            Open
          </Button>
        </Card.Actions>
      </Card>
    </>
  );
}

function Pushed() {
  return (
    <>
      <Appbar.Header>
        <Appbar.Content title="Pushed" />
      </Appbar.Header>
      <Text testID="plain-pushed-text" variant="titleMedium">
        Pushed
      </Text>
    </>
  );
}

export default function App() {
  return (
    <PaperProvider>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Pushed" component={Pushed} />
        </Stack.Navigator>
      </NavigationContainer>
    </PaperProvider>
  );
}
