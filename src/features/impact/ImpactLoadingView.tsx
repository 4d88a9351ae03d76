import CircularProgress from '@mui/material/CircularProgress';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { CentredColumn } from '../../ui/CentredColumn';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import { colors, shadows } from '../../ui/palette';
import { IMPACT_SUBTITLE, IMPACT_TITLE } from './impactTitles';

/** While the summary loads: a plain bar with the back arrow and the leaf title, and a spinner. */
export function ImpactLoadingView() {
  return (
    <>
      <CommonAppBar
        look="arrowTall"
        title={IMPACT_TITLE}
        subtitle={IMPACT_SUBTITLE}
        titleIcon={<EcoIcon fontSize="control" sx={{ color: colors.primary }} />}
        shadow={shadows.topBarEdge}
      />
      <CentredColumn fill="rest" busy>
        <CircularProgress aria-label="Loading your impact" />
      </CentredColumn>
    </>
  );
}
