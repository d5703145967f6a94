import { Platform } from 'react-native';

/** Android shows the app's own splash screen before the first route. */
export const conPantallaDeInicio = Platform.OS === 'android';
