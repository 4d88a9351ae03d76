/*
 * Lets the user choose an amount of units and hands the chosen figures to the review screen; no
 * sale is sent from here. The coin summary supplies the balance, price and charge percentages.
 * Typing, or taking the whole balance, sets the field text and the number of units together, and
 * the money figures are worked out again from that number on each render. The body is a spinner, a
 * failure with a retry, or the form, depending on how the load stands.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ShieldIcon from '@mui/icons-material/ShieldOutlined';
import SwapIcon from '@mui/icons-material/SwapHoriz';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { routeTo, useNavigator, useRouteAware } from '../../shell/navigation';
import { useDialogs } from '../../shell/shellContext';
import { UNIT_DECIMALS, acceptedEntry, reachesMinimumUnits } from '../../ui/decimalEntry';
import { CentredColumn } from '../../ui/CentredColumn';
import { fixed } from '../../ui/format';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import { useLatestLoad } from '../../ui/useLatestLoad';
import { ExchangeService } from './exchangeApi';
import { saleFigures, unitsFromEntry } from './exchangeFigures';
import { ExchangeEntryCard } from './ExchangeEntryCard';
import { ExchangePage, ScreenPicture, ScrollingContent, SectionHeading } from './exchangeParts';
import { ExchangeRulesSheet } from './ExchangeRulesSheet';
import { BalanceCard, ImportantPoints } from './exchangeSections';

/**
 * The icon and the button do not shrink, so on a narrow screen it is the text between them that
 * wraps.
 */
function RulesNote({ onKnowMore }: { onKnowMore: () => void }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
      <ShieldIcon aria-hidden fontSize="control" sx={{ color: colors.primary, flex: 'none' }} />
      <Typography
        sx={{ flex: 1, typography: 'smallLarge', lineHeight: 1.4, color: colors.textSecondary }}
      >
        Exchange is available as per platform rules and availability. Price may vary based on
        demand.
      </Typography>
      <Button
        variant="text"
        size="small"
        onClick={onKnowMore}
        sx={{
          ...touchTarget,
          flex: 'none',
          minWidth: 0,
          typography: 'smallLarge',
          fontWeight: 700,
        }}
      >
        Know More &gt;
      </Button>
    </Box>
  );
}

/** Where the user chooses how many units to sell back to the platform. */
export function ExchangeSVUScreen() {
  const navigator = useNavigator();
  const { showBottomSheet } = useDialogs();
  const summary = useLatestLoad({ load: () => ExchangeService.fetchCoinSummary() });
  const fetchCoinSummary = summary.load;
  // The text is kept apart from the number so that the field shows what was typed, not a number
  // formatted again after each key.
  const [entry, setEntry] = useState('');
  const [units, setUnits] = useState(0);

  // Back from the review or the result, the balance may have changed by a sale: start again
  // from the platform's figures, so two taps cannot repeat a sale on a balance that is gone.
  useRouteAware(() => {
    setEntry('');
    setUnits(0);
    void fetchCoinSummary();
  });

  const data = summary.answer?.data;
  // Before the first answer there is no data; the zeros let the figures below be computed on that
  // render too, whichever body is shown.
  const balance = data?.current_units_balance ?? 0;
  const price = data?.svu_current_price ?? 0;
  const { gross, serviceCharge, gstCharge } = saleFigures(
    units,
    price,
    data?.service_charge_percentage ?? 0,
    data?.gst_percentage ?? 0,
  );

  // A change the field does not take (a letter, a sign, a fourth decimal) leaves it as it was.
  const onUnitsChanged = (typed: string) => {
    const text = acceptedEntry(typed, UNIT_DECIMALS);
    if (text === null) return;
    setEntry(text);
    // The number comes from the accepted text, not from the raw input, so the field and the
    // figures cannot drift apart.
    setUnits(unitsFromEntry(text, balance));
  };
  const sellable = reachesMinimumUnits(units);

  const takeAllUnits = () => {
    // The units take the exact balance, while the field shows it with three decimals. Reading the
    // number back from that text could lose the digits after the third.
    setUnits(balance);
    setEntry(fixed(balance, 3));
  };

  const continueToReview = () => {
    // The review receives the figures of the current render together with the price and balance
    // they belong to, so all six values fit each other.
    void navigator.push(
      routeTo('ExchangeReviewScreen', { units, price, gross, balance, serviceCharge, gstCharge }),
    );
  };

  const showRules = () => {
    // The sheet gets its own closing function from the dialog host. It is called without a value,
    // and nothing here waits for a result.
    void showBottomSheet((close) => <ExchangeRulesSheet onClose={() => close()} />);
  };

  let body;
  // Loading is tested first, so while it is set neither an earlier error nor the form is drawn.
  if (summary.loading) {
    body = (
      <CentredColumn fill="rest">
        <CircularProgress aria-label="Loading" />
      </CentredColumn>
    );
  } else if (summary.errorMessage !== null) {
    body = (
      <LoadFailure
        look="boxed"
        message={summary.errorMessage}
        onRetry={() => void fetchCoinSummary()}
      />
    );
  } else {
    body = (
      <ScrollingContent label="Exchange" sx={{ pb: 'calc(24px + env(safe-area-inset-bottom))' }}>
        <ScreenPicture src="assets/Images/green.png" height={150} fit="fill" />
        <RulesNote onKnowMore={showRules} />
        <BalanceCard balance={balance} price={price} portfolioValue={data?.portfolio_value ?? 0} />
        <SectionHeading>How Much Do You Want to Exchange?</SectionHeading>
        <ExchangeEntryCard
          balance={balance}
          price={price}
          entry={entry}
          units={units}
          belowMinimum={units > 0 && !sellable}
          gross={gross}
          onEntryChange={onUnitsChanged}
          onUseAll={takeAllUnits}
          onSubmit={() => {
            if (units > 0) continueToReview();
          }}
        />
        <ImportantPoints />
        <Button
          variant="contained"
          fullWidth
          size="large"
          startIcon={<SwapIcon />}
          disabled={!sellable}
          onClick={continueToReview}
          sx={{ flex: 'none' }}
        >
          Continue to Exchange
        </Button>
      </ScrollingContent>
    );
  }

  return (
    <ExchangePage>
      <CommonAppBar title="Exchange SVU Units" subtitle="Resell your SVU Units securely" />
      {body}
    </ExchangePage>
  );
}
