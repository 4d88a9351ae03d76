import { useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { debugLog } from '../../log';
import { settings } from '../../settings';
import { CommonAppBar } from '../../shell/CommonAppBar';
import { RouteBody, routeTo, useNavigator } from '../../shell/navigation';
import { useMessages } from '../../shell/shellContext';
import { CentredColumn } from '../../ui/CentredColumn';
import { acceptedEntry } from '../../ui/decimalEntry';
import { LoadFailure } from '../../ui/LoadFailure';
import { colors } from '../../ui/palette';
import { touchTarget } from '../../ui/touchTarget';
import { useLatestLoad, type LatestLoad } from '../../ui/useLatestLoad';
import { BannerCarousel } from './BannerCarousel';
import {
  BottomBar,
  FeatureBadges,
  ImpactCard,
  PriceCard,
  SummaryCard,
  TrustBar,
} from './BuyUnitsParts';
import {
  buyRequest,
  customEntry,
  entryDecimals,
  isButtonEnabled,
  payAmount,
  selectedUnits,
  showsSelection,
  validationLine,
  type Choice,
} from './buyUnitsRules';
import { CustomAmountCard } from './CustomAmountCard';
import { HeroBanner } from './HeroBanner';
import { MarketDataService } from './marketDataApi';
import type { BannerModel, PackModel, TradingCoinsResponse } from './marketDataRecords';
import { PackCard } from './PackCard';

/** The custom field takes the focus this long after the custom card opens, once it is drawn. */
const CUSTOM_FOCUS_DELAY_MS = 100;

/**
 * The 100% height bounds the column, so main takes the space between the bars and scrolls inside
 * it. Were the column to grow with its content, the bottom bar would slide out of view.
 */
const SCREEN = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
  bgcolor: colors.background,
} as const;

/** In place of the screen: a plain top bar over a body that says why there is nothing to buy. */
function PlainScreen({ children }: { children: ReactNode }) {
  return (
    <Box sx={SCREEN}>
      <CommonAppBar look="toolbar" title="Buy SVU Units" />
      {children}
    </Box>
  );
}

/**
 * undefined means still loading, an empty list means nothing to rotate. The screen also passes an
 * empty list when the load ended without an answer, so a banner failure ends in the fixed
 * HeroBanner and never blocks buying. The first two states share a height of 160, which keeps the
 * cards below from jumping between them.
 */
function BannerSection({ banners }: { banners: readonly BannerModel[] | undefined }) {
  if (banners === undefined) {
    return (
      <Box sx={{ height: 160, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress size={28} aria-label="Loading banners" />
      </Box>
    );
  }
  if (banners.length === 0) {
    return (
      <Box sx={{ height: 160 }}>
        <HeroBanner />
      </Box>
    );
  }
  return <BannerCarousel banners={banners} />;
}

/** What the screen shows when the market data did not come: the failure, or no packs. */
function MarketDataState({ trading }: { trading: LatestLoad<TradingCoinsResponse> }) {
  // The error is tested first, so "No packs available" is left for an answer that came without
  // data.
  if (trading.errorMessage !== null) {
    return (
      <PlainScreen>
        <LoadFailure
          look="text"
          prefix="Error: "
          message={trading.errorMessage}
          onRetry={() => void trading.load()}
          fill="rest"
        />
      </PlainScreen>
    );
  }
  return (
    <PlainScreen>
      <CentredColumn fill="rest">
        <Typography sx={{ typography: 'heading', color: colors.textSecondary }}>
          No packs available
        </Typography>
      </CentredColumn>
    </PlainScreen>
  );
}

interface PackSelectorProps {
  packs: readonly PackModel[];
  /** -1 while none is. */
  selectedPackIndex: number;
  isCustomAmount: boolean;
  /**
   * The index is the pack's position in packs, not its id, so it is only valid for the list it was
   * drawn from.
   */
  onSelectPack: (index: number) => void;
  onSelectCustom: () => void;
  /** The custom amount card, while it is chosen. */
  children: ReactNode;
}

/**
 * With no packs the scrolling row is left out but the custom chip stays, so a purchase can still
 * be entered. The key joins id and index because an id may be missing: two packs without one get
 * "pack-0" and "pack-1".
 */
function PackSelector(props: PackSelectorProps) {
  const { packs, selectedPackIndex, isCustomAmount, onSelectPack, onSelectCustom, children } =
    props;
  // The row's -16px margin cancels the 16px padding of main, so cards scroll to the screen's
  // edges, while its own 16px padding keeps the first card in line with the heading.
  return (
    <Box component="section" aria-label="Choose Your Pack" sx={{ mt: '18px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography
          component="h2"
          sx={{ typography: 'headingLarge', fontWeight: 700, color: colors.textPrimary }}
        >
          Choose Your Pack
        </Typography>
        <Chip
          icon={<EditIcon fontSize="inline" />}
          label="Custom Amount"
          clickable
          aria-pressed={isCustomAmount}
          onClick={onSelectCustom}
          variant={isCustomAmount ? 'filled' : 'outlined'}
          color="primary"
          sx={{ ...touchTarget, fontWeight: 600 }}
        />
      </Box>
      {packs.length > 0 && (
        <Box
          role="list"
          aria-label="Packs"
          sx={{
            mt: '12px',
            mx: '-16px',
            px: '16px',
            display: 'flex',
            gap: '10px',
            overflowX: 'auto',
            pb: '4px',
          }}
        >
          {packs.map((pack, index) => (
            <Box role="listitem" key={`${pack.id ?? 'pack'}-${index}`} sx={{ display: 'flex' }}>
              <PackCard
                pack={pack}
                selected={index === selectedPackIndex}
                onSelect={() => onSelectPack(index)}
              />
            </Box>
          ))}
        </Box>
      )}
      {children}
    </Box>
  );
}

/** Where a user chooses a pack or a custom amount of units to buy. */
export function BuySVUUnitsScreen() {
  const navigator = useNavigator();
  const { showMessage } = useMessages();
  const trading = useLatestLoad({ load: () => MarketDataService.fetchTradingCoins() });
  const banners = useLatestLoad({ load: () => MarketDataService.fetchBanners() });

  // The first pack is selected from the start, even before packs have loaded. With an empty list,
  // index 0 points at nothing.
  const [selectedPackIndex, setSelectedPackIndex] = useState(0);
  const [isCustomAmount, setIsCustomAmount] = useState(false);
  const [isAmountMode, setIsAmountMode] = useState(true);
  const [text, setText] = useState('');
  const field = useRef<HTMLInputElement>(null);
  const focusTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Leaving the screen within the focus delay would otherwise leave a timer running for a field
  // that is gone.
  useEffect(() => () => clearTimeout(focusTimer.current), []);

  const data = trading.answer?.data;
  const packs: readonly PackModel[] = data?.packs ?? [];
  // Falls to 0 before the answer arrives or when it has no price, so customEntry is also called
  // with a price of 0.
  const unitPrice = data?.current_unit_price ?? 0;
  const entry = customEntry(text, isAmountMode, unitPrice);
  const maxRupees = settings.maxPurchaseRupees;
  // The summary, the button's state and the request all read this one object, so they judge the
  // same selection. Anything new that affects the purchase belongs in it.
  const choice: Choice = { packs, selectedPackIndex, isCustomAmount, entry, maxRupees };

  // A change the field does not take (a letter, a sign, one decimal too many) leaves it as it was.
  const onCustomAmountChanged = (value: string) => {
    // null means the change was refused. As the field is controlled, skipping setText puts the
    // earlier text back.
    const accepted = acceptedEntry(value, entryDecimals(isAmountMode));
    if (accepted !== null) setText(accepted);
  };

  // Clearing the text means that a later return to the custom card starts empty.
  const selectPack = (index: number) => {
    setSelectedPackIndex(index);
    setIsCustomAmount(false);
    setText('');
  };

  const selectCustomAmount = () => {
    setIsCustomAmount(true);
    setSelectedPackIndex(-1);
    setText('');
    clearTimeout(focusTimer.current);
    // The card is not mounted yet when the chip is first tapped, so focusing at once would find no
    // field. Clearing the earlier timer keeps repeated taps to one pending focus, and the ?.
    // covers a pack being picked before the timer fires.
    focusTimer.current = setTimeout(() => field.current?.focus(), CUSTOM_FOCUS_DELAY_MS);
  };

  // The text is dropped because the same digits mean something else in the other mode: 500 rupees
  // must not turn into 500 units. The field is already on screen here, so it can take the focus
  // without a delay.
  const toggleMode = (mode: boolean) => {
    setIsAmountMode(mode);
    setText('');
    field.current?.focus();
  };

  const handleBuyUnits = () => {
    // buyRequest gives either a refusal text or an amount with units. A refusal is shown as a
    // message and nothing is pushed.
    const request = buyRequest(choice);
    if ('refusal' in request) {
      showMessage(request.refusal);
      return;
    }
    debugLog(`Buy request amount: ${request.amount}, units: ${request.units}`);
    void navigator.push(routeTo('BuySVUScreen', request));
  };

  // Needs both conditions: a reload while an answer is held skips the spinner. The early returns
  // stay below every hook, since React needs the same hooks in the same order on each render.
  if (trading.loading && trading.answer === undefined) {
    // The bar the prices will be shown under, drawn in the tap's first frame: the screen is there
    // at once, with its way back, and only its body waits for the server. The same bar as the
    // loaded screen's, so it stays as the prices come.
    return (
      <Box sx={{ ...SCREEN, bgcolor: colors.placeholder }}>
        <CommonAppBar title="Buy SVU Units" subtitle="" />
        <RouteBody>
          <CentredColumn fill="rest">
            <CircularProgress aria-label="Loading prices" />
          </CentredColumn>
        </RouteBody>
      </Box>
    );
  }
  // Only missing data leads here. Data with an empty pack list goes on to the full screen, where a
  // custom amount can be entered.
  if (!data) return <MarketDataState trading={trading} />;

  const units = selectedUnits(choice);
  return (
    <Box sx={SCREEN}>
      <CommonAppBar title="Buy SVU Units" subtitle="" />
      <TrustBar />
      <Box component="main" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: '16px' }}>
        <BannerSection banners={banners.loading ? undefined : (banners.answer ?? [])} />
        <PriceCard unitPrice={unitPrice} />
        <PackSelector
          packs={packs}
          selectedPackIndex={isCustomAmount ? -1 : selectedPackIndex}
          isCustomAmount={isCustomAmount}
          onSelectPack={selectPack}
          onSelectCustom={selectCustomAmount}
        >
          {isCustomAmount && (
            <CustomAmountCard
              isAmountMode={isAmountMode}
              text={text}
              entry={entry}
              inputRef={field}
              onTextChange={onCustomAmountChanged}
              onModeChange={toggleMode}
              onSubmit={() => {
                // Enter does not pass through the bottom button, so its disabled state would not
                // stop it. The same check is made here.
                if (isButtonEnabled(choice)) handleBuyUnits();
              }}
            />
          )}
        </PackSelector>
        {showsSelection(choice) && (
          <>
            <SummaryCard pay={payAmount(choice)} units={units} unitPrice={unitPrice} />
            <ImpactCard units={units} />
          </>
        )}
        <FeatureBadges />
      </Box>
      <BottomBar
        enabled={isButtonEnabled(choice)}
        validation={isCustomAmount ? validationLine(text, entry, maxRupees) : null}
        onProceed={handleBuyUnits}
      />
    </Box>
  );
}
