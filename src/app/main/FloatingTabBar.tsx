import { useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { KEEPS_MESSAGES_CLEAR } from '../../shell/messages/keepClear';
import { TAB_BAR_ROOM_PROPERTY } from '../../shell/tabHandle';
import { colors, shadows } from '../../ui/palette';
import type { MainTab } from './mainTabs';
import { iconSize } from '../../ui/typography';

export interface FloatingTabBarProps {
  /**
   * A tab is known by its position here: the index is compared with currentIndex, passed to onTap
   * and built into the ids, so the order must match that of the panels.
   */
  tabs: readonly Pick<MainTab, 'label' | 'icon' | 'raised'>[];
  currentIndex: number;
  onTap: (index: number) => void;
  /** Prefix of the ids that tie each tab to its panel. */
  idPrefix: string;
}

/**
 * With prefix "r1", index 2 gives "r1-tab-2" here and "r1-panel-2" below. Two bars on one page
 * need different prefixes, or their ids would clash.
 */
export const tabId = (prefix: string, index: number) => `${prefix}-tab-${index}`;
export const panelId = (prefix: string, index: number) => `${prefix}-panel-${index}`;

// A label too long for its tab in large text wraps, at a hyphen where the system has them.
const label = (selected: boolean) =>
  ({
    typography: 'label',
    lineHeight: '16px',
    textAlign: 'center',
    hyphens: 'auto',
    overflowWrap: 'anywhere',
    color: selected ? colors.primaryDark : colors.textSecondary,
    fontWeight: selected ? 600 : 400,
  }) as const;

// The bar floats this far above the bottom, and the content keeps as much again above it.
const BAR_BOTTOM = 20;

/** Writes the room the bar takes into its screen, for the tabs' content to end above it. */
function useBarRoom() {
  const bar = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const node = bar.current;
    const screen = node?.parentElement;
    if (!node || !screen || typeof ResizeObserver === 'undefined') return;
    const measure = () =>
      screen.style.setProperty(TAB_BAR_ROOM_PROPERTY, `${node.offsetHeight + 2 * BAR_BOTTOM}px`);
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return bar;
}

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The white card floating over the bottom of the tabs, with the raised centre button. */
export function FloatingTabBar({ tabs, currentIndex, onTap, idPrefix }: FloatingTabBarProps) {
  const bar = useBarRoom();
  // One Tab stop for the bar, on the visible tab; the arrows (and Home, End) choose another.
  const onKeyDown = (event: KeyboardEvent) => {
    const step = STEPS[event.key];
    if (!step) return;
    event.preventDefault();
    const next = step(currentIndex, tabs.length);
    onTap(next);
    document.getElementById(tabId(idPrefix, next))?.focus();
  };
  return (
    <Box
      ref={bar}
      role="tablist"
      aria-label="Main sections"
      {...KEEPS_MESSAGES_CLEAR}
      onKeyDown={onKeyDown}
      sx={{
        position: 'absolute',
        left: 15,
        right: 15,
        bottom: `calc(${BAR_BOTTOM}px + env(safe-area-inset-bottom))`,
        // 90 high, more when large text wraps a label; the tabs share the width equally, which
        // puts them where spacing 60-wide items around would.
        minHeight: 90,
        borderRadius: '30px',
        bgcolor: colors.surface,
        boxShadow: shadows.tabBar,
        display: 'flex',
        alignItems: 'stretch',
      }}
    >
      {tabs.map(({ label: text, icon: Icon, raised }, index) => {
        const selected = index === currentIndex;
        const common = {
          role: 'tab',
          id: tabId(idPrefix, index),
          'aria-selected': selected,
          'aria-controls': panelId(idPrefix, index),
          tabIndex: selected ? 0 : -1,
          onClick: () => onTap(index),
        } as const;
        if (raised) {
          return (
            <ButtonBase
              key={text}
              {...common}
              disableRipple
              sx={{
                flex: '1 1 0',
                minWidth: 0,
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
                  background: `linear-gradient(135deg, ${colors.primaryLight}, ${colors.primary})`,
                  boxShadow: shadows.raisedTab,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  transform: 'translateY(-15px)',
                }}
              >
                <Icon fontSize="tabRaised" sx={{ color: colors.onColor }} />
              </Box>
              {/* Drawn the same whether or not the centre tab is the visible one. */}
              <Box component="span" sx={{ ...label(true), transform: 'translateY(-8px)' }}>
                {text}
              </Box>
            </ButtonBase>
          );
        }
        return (
          <ButtonBase
            key={text}
            {...common}
            // A touch ripple renders on the pointer's down and up, before the tap can switch;
            // the tab's own look answers the tap. The keyboard's focus ripple stays.
            disableTouchRipple
            sx={{
              flex: '1 1 0',
              minWidth: 0,
              py: '8px',
              borderRadius: '16px',
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'center',
              gap: '4px',
            }}
          >
            <Icon
              sx={{
                fontSize: iconSize.tab,
                color: selected ? colors.primaryDark : colors.textSecondary,
              }}
            />
            <Box component="span" sx={label(selected)}>
              {text}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
