import { render } from '@testing-library/react-native';

import { App } from '../shell/App';

/** The whole app, as it starts on a phone. */
export function renderizarApp() {
  return render(<App />);
}
