// The blank app that `npm run bench:start` sets the start against: the same stack (one
// navigator, two screens, a MobX store), nothing of this app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

class Visits {
  count = 0;
  constructor() {
    // Makes `count` observable and `add` an action, which is what lets `Home` redraw after a
    // press.
    makeAutoObservable(this);
  }
  add(): void {
    this.count += 1;
  }
}

/**
 * Lives at module level, so the count lasts as long as the page, whichever screens are mounted.
 */
const visits = new Visits();
/**
 * `undefined` means that the screen takes no parameters.
 */
type Screens = { Home: undefined; Details: undefined };
const Stack = createNativeStackNavigator<Screens>();

/**
 * `observer` tracks the read of `visits.count` during render; without it the greeting would stay
 * at "Hello (0)" after a press.
 */
const Home = observer(function Home({
  navigation,
}: {
  navigation: { navigate: (name: 'Details') => void };
}) {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Hello ({visits.count})</Text>
      <Pressable
        role="button"
        onPress={() => {
          visits.add();
          navigation.navigate('Details');
        }}
      >
        <Text>Details</Text>
      </Pressable>
    </View>
  );
});

function Details() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Details</Text>
    </View>
  );
}

/**
 * `Home` is listed first and so is the initial screen. Its text is what the start benchmark's
 * first-page check finds.
 */
export default function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Details" component={Details} />
        </Stack.Navigator>
      </NavigationContainer>
      <StatusBar style="auto" />
    </SafeAreaProvider>
  );
}
