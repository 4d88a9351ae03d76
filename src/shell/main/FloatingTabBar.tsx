/*
 * Draws the main tabs as one row of buttons built from TAB_LABELS, with the centre one raised and
 * round. It keeps no state: the parent passes the selected index in and learns of taps through
 * onTap. MainScreen builds its panel ids with the same helpers, which ties each button to its
 * panel for assistive technology.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import HomeIcon from '@mui/icons-material/HomeOutlined';
import StarsIcon from '@mui/icons-material/StarsOutlined';
import { EcoIcon } from '../../ui/icons/EcoIcon';
import GiftCardIcon from '@mui/icons-material/CardGiftcardOutlined';
import PersonIcon from '@mui/icons-material/PersonOutline';
import { colors } from '../../ui/theme';

/** Tab labels in bar order; the index is the tab's number (0 home … 4 profile). */
export const TAB_LABELS = ['Home', 'Earn', 'Contribute', 'Rewards', 'Profile'] as const;
/**
 * The tab at this index takes the round-button branch and never reads ICONS. Moving it, say to 1,
 * would need an icon added for 2, or that tab would have no component to render.
 */
const CENTRE = 2;

/**
 * Keyed by tab index, with 2 left out because the centre button draws EcoIcon itself.
 */
const ICONS: Record<number, ComponentType<SvgIconProps>> = {
  0: HomeIcon,
  1: StarsIcon,
  3: GiftCardIcon,
  4: PersonIcon,
};

export interface FloatingTabBarProps {
  currentIndex: number;
  onTap: (index: number) => void;
  /** Prefix of the ids that tie each tab to its panel. */
  idPrefix: string;
}

/**
 * Both sides must use the same prefix: with prefix "m", tab 3 is "m-tab-3" and points at
 * "m-panel-3".
 */
export const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
export const panelId = (prefix: string, index: number) => `${prefix}-panel-${index}`;

/**
 * The const assertion keeps 'nowrap' a literal type, which sx needs; a plain string would be too
 * wide.
 */
const label = (selected: boolean) =>
  ({
    fontSize: 12,
    lineHeight: '16px',
    whiteSpace: 'nowrap',
    color: selected ? colors.darkGreen : colors.grey,
    fontWeight: selected ? 600 : 400,
  }) as const;

/** The white card floating over the bottom of the tabs, with the raised centre button. */
export function FloatingTabBar({ currentIndex, onTap, idPrefix }: FloatingTabBarProps) {
  return (
    <Box
      role="tablist"
      aria-label="Main sections"
      sx={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: 'calc(20px + env(safe-area-inset-bottom))',
        height: 90,
        borderRadius: '30px',
        bgcolor: '#FFFFFF',
        boxShadow: '0 6px 24px rgba(0, 0, 0, 0.10)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-around',
      }}
    >
      {TAB_LABELS.map((text, index) => {
        const selected = index === currentIndex;
        const common = {
          role: 'tab',
          id: tabId(idPrefix, index),
          'aria-selected': selected,
          'aria-controls': panelId(idPrefix, index),
          // Fires for the selected tab too. MainScreen relies on this: tapping Home while on Home
          // leaves the index at 0 but still refreshes the data.
          onClick: () => onTap(index),
        } as const;
        if (index === CENTRE) {
          return (
            <ButtonBase
              key={text}
              {...common}
              disableRipple
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'center',
              }}
            >
              <Box
                sx={{
                  width: 55,
                  height: 55,
                  borderRadius: '50%',
                  background: `linear-gradient(135deg, ${colors.lightGreen}, ${colors.green})`,
                  boxShadow: '0 6px 14px rgba(46, 125, 50, 0.35)',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: 'translateY(-15px)',
                }}
              >
                <EcoIcon sx={{ fontSize: 30, color: '#FFFFFF' }} />
              </Box>
              {/* Drawn the same whether or not the centre tab is the visible one. */}
              <Box component="span" sx={{ ...label(true), transform: 'translateY(-8px)' }}>
                {text}
              </Box>
            </ButtonBase>
          );
        }
        // Only 0, 1, 3 and 4 get here, and each has an icon. The assertion hides a gap from the
        // compiler, so a sixth label without an ICONS entry would fail only when rendered.
        const Icon = ICONS[index]!;
        return (
          <ButtonBase
            key={text}
            {...common}
            sx={{
              width: 60,
              height: '100%',
              borderRadius: '16px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: '4px',
            }}
          >
            <Icon sx={{ fontSize: 28, color: selected ? colors.darkGreen : colors.grey }} />
            <Box component="span" sx={label(selected)}>
              {text}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
