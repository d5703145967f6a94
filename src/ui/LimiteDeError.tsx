// What a screen or a dialog shows when drawing it failed: a message and "Reintentar", which draws it
// again. The session and the drafts live outside it, so they stay. Nothing of the failure is written
// anywhere: the props and values that led to it may be the driver's or the passengers' data.
import { Component, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BotonDialogo } from './BotonDialogo';
import { colores } from './colores';
import { tema } from './tema';

type Props = { children: ReactNode };
type Estado = { fallo: boolean };

export class LimiteDeError extends Component<Props, Estado> {
  state: Estado = { fallo: false };

  static getDerivedStateFromError(): Estado {
    return { fallo: true };
  }

  reintentar = () => this.setState({ fallo: false });

  render() {
    if (!this.state.fallo) return this.props.children;
    return (
      <View style={estilos.aviso}>
        <Text style={estilos.texto} accessibilityRole="alert">
          ¡Ocurrió un error al mostrar esta pantalla!
        </Text>
        <BotonDialogo
          texto="Reintentar"
          icono="refresh"
          fondo={colores.azulOscuro}
          onPress={this.reintentar}
        />
      </View>
    );
  }
}

const estilos = StyleSheet.create({
  aviso: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  texto: { fontWeight: tema.peso.negrita, fontSize: tema.letra.grande, textAlign: 'center', color: 'black' },
});
