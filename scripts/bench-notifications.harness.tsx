// Browser entry of the notification list benchmark: the real screen in the real app shell.
import { createRoot } from 'react-dom/client';
import { NotificationsScreen } from '../src/features/notifications/NotificationsScreen';
import { AppPreference, PrefKey } from '../src/platform/appPreference';
import { AppShell } from '../src/shell/AppShell';

const preferences = AppPreference.instance;
await preferences.initialAppPreference();
await preferences.setString(PrefKey.AUTH_TOKEN, 'bench-token');
createRoot(document.getElementById('root')!).render(<AppShell first={<NotificationsScreen />} />);
