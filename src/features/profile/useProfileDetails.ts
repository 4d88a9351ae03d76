import type { RecordKind } from '../../api';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { ProfileDetailsService } from './profileDetailsApi';

/** `_fetchProfileData`: the personal details read by `details`, loaded when the screen opens. */
export function useProfileDetails<T>(details: RecordKind<T>) {
  return useLatestLoad({
    load: () => ProfileDetailsService.fetchProfileDetails(details),
  });
}
