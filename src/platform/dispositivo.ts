import { Platform } from 'react-native';

/** Android shows the app's own splash screen before the first route. */
export const conPantallaDeInicio = Platform.OS === 'android';

/** The web build: no pull gesture, so lists draw a refresh button of their own. */
export const esWeb = Platform.OS === 'web';

/** iOS draws a held signature in a portrait strip of its own proportions. */
export const esIos = Platform.OS === 'ios';

/** The one-time-code field's autofill hint: Android reads the code from the SMS, the rest the system's. */
export const autocompletarCodigo = Platform.select({ android: 'sms-otp', default: 'one-time-code' } as const);
