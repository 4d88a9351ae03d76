/*
 * Draws one toggle button per entry of `FILTERS` and reports the one tapped. No choice is stored
 * here: the caller passes the current filter in as `selected` and hears of a tap through
 * `onSelect`, so a chip changes its look only when a new `selected` comes back down.
 */
import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { colors } from '../../ui/palette';
import { FILTERS, capitalised, type HistoryFilter } from './historyRules';

/** "All", "Buy", "Sell": each a 36 px pill inside a 48 px high touch target. */
export const FilterChips = memo(function FilterChips({
  selected,
  onSelect,
}: {
  selected: HistoryFilter;
  /**
   * Also called for a tap on the chip that is already selected. Pass a stable function, or `memo`
   * can't skip a render.
   */
  onSelect: (filter: HistoryFilter) => void;
}) {
  return (
    <Box
      role="toolbar"
      aria-label="Filter"
      sx={{ display: 'flex', gap: '4px', px: '12px', py: '4px' }}
    >
      {FILTERS.map((filter) => {
        // One comparison drives both `aria-pressed` and the colours, so the announced and the
        // painted state agree.
        const on = filter === selected;
        return (
          <ButtonBase
            key={filter}
            aria-pressed={on}
            onClick={() => onSelect(filter)}
            sx={{ minWidth: 48, minHeight: 48, px: '4px', borderRadius: '18px' }}
          >
            <Box
              component="span"
              sx={{
                px: '18px',
                minHeight: 36,
                display: 'flex',
                alignItems: 'center',
                borderRadius: '18px',
                typography: 'body',
                fontWeight: 600,
                border: `1px solid ${on ? colors.primary : colors.outline}`,
                bgcolor: on ? colors.primary : colors.surface,
                color: on ? colors.onColor : colors.textPrimary,
              }}
            >
              {capitalised(filter)}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
});
