/*
 * Shows the user's impact figures as a column of cards, with a loading view before them and a
 * failure view in their place. One load feeds the whole screen: its state picks what is rendered,
 * and the same answer is handed to the cards, which fetch nothing themselves. Retrying runs that
 * same load again. The last card leaves the screen by pushing another route.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import PublicIcon from '@mui/icons-material/Public';
import { failureText } from '../../api';
import { settings } from '../../settings';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody, routeTo, useNavigator } from '../../shell/navigation';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors, impactColors } from '../../ui/palette';
import { CardColumn, ScreenFrame } from '../../ui/ScreenLayout';
import { SectionCard } from '../../ui/SectionCard';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { EnvironmentalEquivalents } from './EnvironmentalEquivalents';
import { ImpactBreakdownCard } from './ImpactBreakdownCard';
import { ImpactLoadingView } from './ImpactLoadingView';
import { ImpactSummaryService } from './impactSummaryApi';
import { IMPACT_SUBTITLE, IMPACT_TITLE } from './impactTitles';
import { OverallImpactCard } from './OverallImpactCard';

/** The user's impact: figures, where the trees came from, and what they compare to. */
export function MyImpactScreen() {
  const navigator = useNavigator();
  // Loads when the screen opens and on "Retry" only, not on coming back into view.
  const summary = useLatestLoad({
    // Wrapped in an arrow function so that the method is called on the service at the time of each
    // load.
    load: () => ImpactSummaryService.getImpactSummary(),
    // Turns whatever the load threw into the text that LoadFailure shows.
    failure: (error) => failureText(error, { missingToken: 'message' }),
  });
  const fetchImpactSummary = summary.load;
  // Undefined as long as there is no answer, which is why the cards below also test `data` and not
  // only the error.
  const data = summary.answer?.data;

  // Loading is tested first in each branch, so a retry replaces the failure view with the loading
  // view, and that view also stands in for the app bar. Otherwise the bar stays on top, at least
  // 75px plus the device's top inset high, above either the failure or the cards. With neither an
  // error nor data, only the bar is left.
  return (
    <ScreenFrame>
      {summary.loading ? (
        <ImpactLoadingView />
      ) : (
        <Box
          sx={{
            flex: 'none',
            minHeight: 'calc(75px + env(safe-area-inset-top))',
            bgcolor: colors.surface,
          }}
        >
          <CommonAppBar title={IMPACT_TITLE} subtitle={IMPACT_SUBTITLE} />
        </Box>
      )}
      {!summary.loading && summary.errorMessage !== null && (
        <LoadFailure
          message={summary.errorMessage}
          onRetry={() => void fetchImpactSummary()}
          fill="rest"
        />
      )}
      {!summary.loading && summary.errorMessage === null && data && (
        <RouteBody>
          <CardColumn label="Your impact">
            <ContributionBanner />
            <OverallImpactCard data={data} iconUrl={settings.impactIconUrl} />
            <ImpactBreakdownCard tree={data.tree} />
            <EnvironmentalEquivalents data={data} />
            <MoreActionsCard
              onTakeMoreActions={() => void navigator.push(routeTo('BuySVUUnitsScreen'))}
            />
          </CardColumn>
        </RouteBody>
      )}
    </ScreenFrame>
  );
}

/**
 * The sentence is split by hand into two paragraphs, which fixes where it breaks. Each line is
 * also its own React key, so the lines must differ.
 */
function ContributionBanner() {
  return (
    <Box
      sx={{
        p: '16px',
        borderRadius: '16px',
        bgcolor: impactColors.banner,
        textAlign: 'center',
      }}
    >
      {['Your contribution is making', 'a real difference! 🌿'].map((line) => (
        <Typography
          key={line}
          sx={{ typography: 'heading', fontWeight: 700, color: colors.primaryDark }}
        >
          {line}
        </Typography>
      ))}
    </Box>
  );
}

/**
 * Knows nothing of routes: the screen passes in what the button does. The heading's text is
 * written twice, as the card's label and as the visible h2, so change both together.
 */
function MoreActionsCard({ onTakeMoreActions }: { onTakeMoreActions: () => void }) {
  return (
    <SectionCard label="Want to do even more?" sx={{ p: '20px 16px', textAlign: 'center' }}>
      <PublicIcon aria-hidden fontSize="picture" sx={{ color: impactColors.blueIcon }} />
      <Typography
        component="h2"
        sx={{ mt: '6px', typography: 'heading', fontWeight: 700, color: colors.textPrimary }}
      >
        Want to do even more?
      </Typography>
      <Typography sx={{ mt: '4px', typography: 'note', color: colors.textSecondary }}>
        Explore more ways to increase your impact and help the planet.
      </Typography>
      <Button
        fullWidth
        variant="contained"
        endIcon={<ChevronRightIcon />}
        onClick={onTakeMoreActions}
        sx={{ mt: '16px', fontWeight: 600 }}
      >
        Take More Actions
      </Button>
    </SectionCard>
  );
}
