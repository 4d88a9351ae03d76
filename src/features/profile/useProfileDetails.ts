import { requireToken, type RecordKind } from '../../api';
import { AppPreference } from '../../platform/appPreference';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { ProfileDetailsService } from './profileDetailsApi';

/** `_fetchProfileData`: the personal details read by `details`, loaded when the screen opens. */
export function useProfileDetails<T>(details: RecordKind<T>) {
  return useLatestLoad({
    load: async () =>
      ProfileDetailsService.fetchProfileDetails(
        requireToken(AppPreference.instance.authToken(), 'Not authenticated. Please login again.'),
        details,
      ),
  });
}
