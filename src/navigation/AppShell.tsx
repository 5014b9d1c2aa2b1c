// Phones run one bundle: the home page is the root stack's first page.
import { AppNavigator } from './AppNavigator';

export function AppShell() {
  return <AppNavigator />;
}
