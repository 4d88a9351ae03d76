import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { PushedScreen } from '../../shell/PushedScreen';
import { CentredColumn } from '../../ui/CentredColumn';
import { LoadFailure } from '../../ui/LoadFailure';
import type { LatestLoad } from '../../ui/useLatestLoad';

/**
 * A pushed screen over the personal details: a spinner while they load, the failure with "Retry",
 * else what `children` draws of them.
 */
export function ProfileDetailsFrame<T>({
  title,
  details,
  children,
}: {
  title: string;
  details: LatestLoad<T>;
  children: (answer: T) => ReactNode;
}) {
  const body = () => {
    if (details.loading) {
      return (
        <CentredColumn busy>
          <CircularProgress aria-label="Loading" />
        </CentredColumn>
      );
    }
    if (details.errorMessage !== null || details.answer === undefined) {
      return (
        <LoadFailure
          prefix="Error: "
          message={details.errorMessage ?? ''}
          onRetry={() => void details.load()}
        />
      );
    }
    return children(details.answer);
  };
  return <PushedScreen title={title}>{body()}</PushedScreen>;
}
