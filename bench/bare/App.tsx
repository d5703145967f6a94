// The smallest app with the real app's navigation stack: a login-like screen on a native stack
// with one Material Design Icons glyph, imported as a plain app would, then a drawer with one
// screen. The bundle and start-up benches measure the real app against it.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Button, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Pila = { Entrada: undefined; Menu: undefined };
type Cajon = { Inicio: undefined };

const Stack = createNativeStackNavigator<Pila>();
const Drawer = createDrawerNavigator<Cajon>();

function Entrada({ navigation }: NativeStackScreenProps<Pila, 'Entrada'>) {
  const [usuario, setUsuario] = useState('');
  return (
    <View style={estilos.pantalla}>
      <MaterialCommunityIcons name="account" size={48} color="black" />
      <TextInput
        accessibilityLabel="Usuario"
        value={usuario}
        onChangeText={setUsuario}
        style={estilos.campo}
      />
      <Button title="Entrar" onPress={() => navigation.navigate('Menu')} />
    </View>
  );
}

function Inicio() {
  return (
    <View style={estilos.pantalla}>
      <Text>Inicio</Text>
    </View>
  );
}

function Menu() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen name="Inicio" component={Inicio} />
    </Drawer.Navigator>
  );
}

export function App() {
  return (
    <GestureHandlerRootView style={estilos.raiz}>
      <SafeAreaProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Entrada" component={Entrada} />
            <Stack.Screen name="Menu" component={Menu} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  pantalla: { flex: 1, padding: 32, justifyContent: 'center', backgroundColor: 'white' },
  campo: { borderBottomWidth: 2, minHeight: 48, fontSize: 18, marginBottom: 24 },
});
